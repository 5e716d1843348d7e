import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

/**
 * A screen's root style that holds it to the window. On the web the stack navigator lets a page grow
 * past the window for the document to scroll, which the app's document does not: held to the window,
 * the screen's own scroll view scrolls.
 */
export function useWindowBound() {
  const { height } = useWindowDimensions();
  return useMemo(() => ({ maxHeight: height }), [height]);
}
