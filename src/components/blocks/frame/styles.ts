/*
 * Gives the frame blocks a full-height grey ground, alike for both styles.
 */
import { theming, ThemeStyleSheet } from '../../../themes';

export const frameStyles = ThemeStyleSheet.create({
  overlay: { flex: 1, backgroundColor: theming.COLOR_GREY_BACKGROUND },
  page: { flex: 1, backgroundColor: theming.COLOR_GREY_BACKGROUND },
});
