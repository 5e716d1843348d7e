/*
 * Spacing and colours of the account form parts. Stacked blocks carry their own bottom margin, so
 * leaving one out, such as the error flag, leaves no gap. The action bar is positioned absolutely
 * and lies over the content without pushing it down.
 */
import { dimensions, scale, theming, ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  container: { flex: 1, backgroundColor: theming.COLOR_WHITE },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0, flex: 0 },
  content: { paddingHorizontal: dimensions.paddingMedium, paddingVertical: scale(20) },
  field: { marginBottom: scale(16) },
  eye: { width: scale(24), height: scale(24), tintColor: theming.COLOR_BLUE_DARK },
  link: { marginBottom: scale(16) },
  errorFlag: { marginBottom: scale(16) },
  button: { alignSelf: 'center', minWidth: '60%', marginBottom: scale(16) },
  separator: { height: 1, backgroundColor: theming.COLOR_GREY_LIGHT, marginBottom: scale(16) },
  socialButton: { marginBottom: scale(12) },
  checkbox: { marginBottom: scale(16) },
  paragraph: { marginTop: 0, marginBottom: 0 },
});
