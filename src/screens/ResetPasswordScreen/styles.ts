/*
 * Vertical spacing around the page's description and its result card.
 */
import { scale, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  description: { marginBottom: scale(20) },
  result: { marginTop: scale(20), marginBottom: scale(20) },
});
