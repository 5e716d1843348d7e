/*
 * Keeps an outer view mounted at all times and mounts its children only in the `shown` state. The
 * position is measured through the named host and stored in a ref, then compared with the host's
 * band on each notification.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import { getHost, nextLazyState, watchHost, type LazyState } from './registry';

export type LazyloadViewProps = ViewProps & {
  /** The name of the lazy-load scroll view that hosts this view. */
  host: string;
};

/** A view whose content draws only while its host scroll view says it is near the visible area. */
export default function LazyloadView({ host: hostName, onLayout, children, ...rest }: LazyloadViewProps) {
  const node = useRef<View>(null);
  const position = useRef<{ y: number; height: number } | undefined>(undefined);
  const [state, setState] = useState<LazyState>('pending');
  // Child effects run before those of the parent, so at first mount the host is usually not
  // registered yet. Raising this number when a host appears or goes reruns the subscription
  // effect.
  const [hostVersion, setHostVersion] = useState(0);

  useEffect(() => watchHost(hostName, () => setHostVersion((v) => v + 1)), [hostName]);

  const update = useCallback(() => {
    const host = getHost(hostName);
    const band = host?.getBand();
    // Before the host has a height or this view a position, the state stays as it was; a later
    // layout notification tries again.
    if (!host || !band || !position.current) return;
    const item = position.current;
    setState((current) => nextLazyState(current, item, band, host));
  }, [hostName]);

  const measure = useCallback(() => {
    getHost(hostName)?.measure(node.current, (y, height) => {
      position.current = { y, height };
      update();
    });
  }, [hostName, update]);

  useEffect(() => {
    const host = getHost(hostName);
    if (!host) return;
    measure();
    // Plain scrolling takes the cheap path and reuses the stored position.
    return host.subscribe((relayout) => (relayout ? measure() : update()));
  }, [hostName, hostVersion, measure, update]);

  return (
    <View
      ref={node}
      collapsable={false}
      {...rest}
      onLayout={(event: LayoutChangeEvent) => {
        measure();
        onLayout?.(event);
      }}
    >
      {state === 'shown' ? children : null}
    </View>
  );
}
