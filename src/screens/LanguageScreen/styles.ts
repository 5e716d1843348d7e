/*
 * Styles of the language screen. The content grows to fill at least the height of the scroll view
 * and centres its children; the list opts out with alignSelf and takes the full width between the
 * side paddings.
 */
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  scroll: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: dimensions.paddingMedium,
    paddingBottom: dimensions.paddingLarge,
  },
  logo: { width: scale(120), height: scale(60), marginTop: scale(22) },
  title: {
    ...texts.heading1,
    color: theming.COLOR_BLACK,
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: scale(22),
  },
  text: { ...texts.heading5lineHeight24, textAlign: 'center', maxWidth: scale(300), marginTop: scale(50) },
  list: { alignSelf: 'stretch', marginTop: scale(90) },
  button: { minWidth: scale(213), marginTop: scale(20) },
});

export default styles;
