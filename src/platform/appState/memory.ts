import type { AppStateService, ApplicationState } from './types';

/** Test double: tests set the state and emit changes. */
export function createMemoryAppState(initial: ApplicationState = 'active') {
  const listeners = new Set<(state: ApplicationState) => void>();
  const state = { current: initial };
  const service: AppStateService = {
    current: () => state.current,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const emit = (next: ApplicationState) => {
    state.current = next;
    for (const listener of [...listeners]) listener(next);
  };
  const reset = () => listeners.clear();
  return { service, state, emit, reset };
}

export const memoryAppState = createMemoryAppState();
export default memoryAppState.service;
