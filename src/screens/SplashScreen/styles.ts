/*
 * Pins the spinner to the bottom right corner over a dark blue background.
 */
import { scale, theming, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  container: { flex: 1, backgroundColor: theming.COLOR_BLUE_DARK },
  loader: { position: 'absolute', bottom: scale(15), right: scale(15) },
});
