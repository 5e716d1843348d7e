/*
 * Keeps one state and a set of listeners, which a test changes through `emit` and the code under
 * test reads through `service`.
 */
import type { ConnectivityListener, ConnectivityService, ConnectivityState } from './types';

/** Test double: tests set the state and emit changes. Reachability starts unknown. */
export function createMemoryConnectivity(initial?: ConnectivityState) {
  const listeners = new Set<ConnectivityListener>();
  const state = { current: initial ?? { isConnected: null, isInternetReachable: null } };
  const service: ConnectivityService = {
    fetch: () => Promise.resolve(state.current),
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const emit = (next: ConnectivityState) => {
    state.current = next;
    // Walks a copy, so a listener added during the round waits for the next change.
    for (const listener of [...listeners]) listener(next);
  };
  // Drops the listeners only; the last emitted state stays.
  const reset = () => listeners.clear();
  return { service, state, emit, reset, listenerCount: () => listeners.size };
}

export const memoryConnectivity = createMemoryConnectivity();
export default memoryConnectivity.service;
