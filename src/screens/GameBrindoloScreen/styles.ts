import { ThemeStyleSheet } from '../../themes';

export const styles = ThemeStyleSheet.create({
  container: { flex: 1 },
});
