/*
 * Holds the styles that the walkthrough's components share, from the full-screen background down
 * to the button and dots.
 */
import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';

/**
 * `textArea` has only a minimum height: a longer text makes it grow, and `stepImage`, with flex 1,
 * gives up that room and clips what overflows. The `texts` presets are spread first so that the
 * size, line height and colour after them win.
 */
export const styles = ThemeStyleSheet.create({
  screen: { flex: 1, backgroundColor: theming.COLOR_BLUE_DARK },
  pager: { flex: 1 },
  pages: { flex: 1 },
  page: { flex: 1 },
  textArea: {
    minHeight: scale(114),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: dimensions.paddingMedium,
    marginTop: dimensions.paddingMedium,
  },
  text: {
    ...texts.heading1,
    fontSize: scale(34),
    lineHeight: scale(30),
    color: theming.COLOR_WHITE,
    textAlign: 'center',
  },
  stepImage: {
    flex: 1,
    marginTop: dimensions.paddingMedium,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  picture: { backgroundColor: theming.COLOR_BLUE_DARK },
  button: { alignSelf: 'center', minWidth: scale(165), marginVertical: dimensions.paddingMedium },
  dots: { alignSelf: 'center', marginBottom: scale(25) },
  waiting: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: dimensions.paddingLarge,
    backgroundColor: theming.COLOR_BLUE_DARK,
  },
  waitingText: {
    ...texts.heading5lineHeight24,
    color: theming.COLOR_WHITE,
    textAlign: 'center',
    marginBottom: dimensions.paddingLarge,
  },
});

export default styles;
