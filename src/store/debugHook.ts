import type { Store, UnknownAction } from 'redux';

export type DebugHook = { dispatch: (action: UnknownAction) => unknown; getState: () => unknown };

declare global {
  var __parkDebug: DebugHook | undefined;
}

/**
 * In a debug build only, puts the store where browser tests can reach it, to drive flows whose
 * screens do not exist yet. A release build never exposes it.
 */
export function exposeStoreInDebugBuild(store: Store, isDebugBuild: boolean): void {
  if (!isDebugBuild) return;
  globalThis.__parkDebug = { dispatch: (action) => store.dispatch(action), getState: () => store.getState() };
}
