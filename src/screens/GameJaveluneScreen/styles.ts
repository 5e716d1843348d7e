/*
 * Holds the game screen's single style, a light grey full-size container.
 */
import { theming, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  container: { flex: 1, backgroundColor: theming.COLOR_GREY_ULTRA_LIGHT },
});
