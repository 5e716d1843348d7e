import { StyleSheet } from 'react-native';

import { getTheme, type Theme } from '../themes';

// The default theme's modal background, until the theme carries its palette.
const DEFAULT_MODAL_BACKGROUND = 'rgba(0, 0, 0, 0.5)';

const modalBackground = (theme: Theme): string =>
  (theme as Theme & { colors?: { blackModalBackground?: string } }).colors?.blackModalBackground ??
  DEFAULT_MODAL_BACKGROUND;

let styles: ReturnType<typeof build> | undefined;

function build(theme: Theme) {
  return StyleSheet.create({
    container: { flex: 1, justifyContent: 'flex-end' },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: modalBackground(theme) },
    content: { flex: 1 },
  });
}

/** Built on first use, after the root component has built the theme. */
export function SlideTransitionStyles() {
  styles ??= build(getTheme());
  return styles;
}
