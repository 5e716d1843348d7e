/*
 * Centres everything in a full-height dark blue column, spaced by scaled margins. The title and
 * description share one uppercase, shadowed look and differ in heading size and margins.
 */
import { scale, texts, theming, ThemeStyleSheet } from '../../themes';

/**
 * The literal types are kept with "as const", because a plain object would widen 'center' to
 * string, which a text style does not accept.
 */
const shadowedText = {
  color: theming.COLOR_WHITE,
  textAlign: 'center' as const,
  textTransform: 'uppercase' as const,
  textShadowColor: theming.COLOR_BLACK,
  textShadowOffset: { width: 2.5, height: 2.5 },
  textShadowRadius: 0.1,
};

export const styles = ThemeStyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: theming.COLOR_BLUE_DARK,
    paddingHorizontal: scale(20),
  },
  title: { ...texts.heading1, ...shadowedText, marginTop: scale(85) },
  description: { ...texts.heading2, ...shadowedText, marginTop: scale(20), marginBottom: scale(40) },
  // Grows from nothing into the height the texts and the button leave, never its natural height.
  picture: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: 0, width: '100%', marginBottom: scale(75) },
  networkPicture: { width: scale(190) },
  button: { marginBottom: scale(140), minWidth: scale(130) },
  networkButton: { width: scale(210) },
});
