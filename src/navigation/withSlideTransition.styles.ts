import { ThemeStyleSheet, theming } from '../themes';

const styles = ThemeStyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theming.COLOR_BLACK_MODAL_BACKGROUND,
  },
  content: { flex: 1 },
});

export function SlideTransitionStyles() {
  return styles;
}
