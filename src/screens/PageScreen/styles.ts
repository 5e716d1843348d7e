/*
 * Fills the page with a light grey ground and centres a failure text with its button, whose sizes
 * go through `scale`.
 */
import { scale, texts, theming, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_GREY_ULTRA_LIGHT },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale(30),
  },
  failureText: { ...texts.heading4, color: theming.COLOR_BLUE_DARK, textAlign: 'center' },
  failureButton: { marginTop: scale(30), minWidth: scale(130) },
});
