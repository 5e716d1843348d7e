import { useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type LayoutArgs = { route: { key: string }; children: ReactNode };

// On the web the screens that are not shown stay in the page: the tabs behind the shown one, the
// screens under a modal. Inert, they take neither focus nor clicks and readers pass over them.
function Scene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const shown = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (frame.current as unknown as HTMLElement | null)?.toggleAttribute?.('inert', !shown);
  }, [shown]);
  if (Platform.OS !== 'web') return children;
  return (
    <View ref={frame} style={styles.frame}>
      {children}
    </View>
  );
}

/** The layout of every screen of a navigator: on the web, screens not shown are made inert. */
export const sceneLayout = ({ route, children }: LayoutArgs) => (
  <Scene routeKey={route.key}>{children}</Scene>
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
