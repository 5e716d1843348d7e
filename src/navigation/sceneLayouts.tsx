import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type LayoutArgs = { route: { key: string }; children: ReactNode };

/**
 * A screen that opens over another takes the focus on its own frame, so that a reader starts there and
 * the next Tab reaches its first control. Not on a field: leaving a field checks it, and the message
 * it adds would move the control the visitor is about to press.
 */
function useFocusOnOpen(frame: RefObject<View | null>, opensOver: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !opensOver) return;
    // The control pressed to open it, when the screen below has not been made inert yet.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (frame.current as unknown as HTMLElement | null)?.focus?.({ preventScroll: true });
    // After the screen below has been shown again: until then it is inert and takes no focus.
    return () => {
      setTimeout(() => {
        if (opener?.isConnected && opener !== document.body && !opener.closest('[inert]'))
          opener.focus({ preventScroll: true });
      }, 0);
    };
  }, [frame, opensOver]);
}

// On the web the screens that are not shown stay in the page: the tabs behind the shown one, the
// screens under a modal. Inert, they take neither focus nor clicks and readers pass over them.
function Scene({ routeKey, children, modal }: { routeKey: string; children: ReactNode; modal: boolean }) {
  const shown = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const opensOver = useNavigationState(
    (state) => modal && state.routes.findIndex((route) => route.key === routeKey) > 0,
  );
  const frame = useRef<View>(null);
  // The control that had the focus when a screen covered this one gets it back when it is shown again.
  const lastFocus = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.toggleAttribute) return;
    if (!shown && element.contains(document.activeElement))
      lastFocus.current = document.activeElement as HTMLElement;
    element.toggleAttribute('inert', !shown);
    if (shown && lastFocus.current?.isConnected) lastFocus.current.focus({ preventScroll: true });
    if (shown) lastFocus.current = null;
  }, [shown]);
  useFocusOnOpen(frame, opensOver);
  if (Platform.OS !== 'web') return children;
  return (
    <View ref={frame} style={styles.frame} tabIndex={modal ? -1 : undefined}>
      {children}
    </View>
  );
}

/** The layout of every tab's screens: on the web, screens not shown are made inert. */
export const sceneLayout = ({ route, children }: LayoutArgs) => (
  <Scene routeKey={route.key} modal={false}>
    {children}
  </Scene>
);

/** The layout of the root stack: as above, and a screen opened over another takes the focus. */
export const rootSceneLayout = ({ route, children }: LayoutArgs) => (
  <Scene routeKey={route.key} modal>
    {children}
  </Scene>
);

// The frame is no control: it takes the focus only to hand it on, without a ring of its own.
const styles = StyleSheet.create({ frame: { flex: 1, outlineWidth: 0 } });
