import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type LayoutArgs = { route: { key: string }; children: ReactNode };

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Moves the focus into a screen that opens over another, once its content has drawn a control. */
function useFocusOnOpen(frame: RefObject<View | null>, opensOver: boolean) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !opensOver) return;
    // The screen's content may draw later than the scene (data, code loaded on demand).
    let tries = 0;
    const timer = setInterval(() => {
      const element = frame.current as unknown as HTMLElement | null;
      const first = element?.querySelector<HTMLElement>(FOCUSABLE);
      tries += 1;
      if (first) first.focus({ preventScroll: true });
      if (first || tries >= 40) clearInterval(timer);
    }, 50);
    return () => clearInterval(timer);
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
    <View ref={frame} style={styles.frame}>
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

const styles = StyleSheet.create({ frame: { flex: 1 } });
