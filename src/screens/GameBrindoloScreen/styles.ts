import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  container: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  close: { position: 'absolute', left: dimensions.paddingMedium },
  closeIcon: { width: scale(32), height: scale(32), tintColor: theming.COLOR_WHITE },
});
