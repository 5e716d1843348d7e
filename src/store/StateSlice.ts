import type { Reducer, UnknownAction } from 'redux';

import type { Action } from './createActions';

/** A handler gets the slice's record and the action's payload, never the whole action. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SliceHandler<S, P = any> = (state: S, payload: P) => S;

/** Handlers keyed by action type. */
export type SliceHandlers<S> = Record<string, SliceHandler<S>>;

/** A slice's reducer, which keeps its handler table beside it. */
export type SliceReducer<S> = Reducer<S, UnknownAction> & { readonly handlers: SliceHandlers<S> };

/**
 * The shape of a state module: `key` names the slice in the state tree and
 * prefixes its action types; `initialState` is an immutable record.
 */
export interface StateSlice<K extends string = string, S = unknown, A = unknown, Sel = unknown> {
  key: K;
  initialState: S;
  actions: A;
  reducer: SliceReducer<S>;
  selectors: Sel;
}

/** One typed table entry: `{ ...on(actions.setStarted, (state, started) => ...) }`. */
export function on<S, T extends string, P>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  creator: { readonly type: T; (...args: any[]): Action<T, P> },
  handler: SliceHandler<S, P>,
): Record<T, SliceHandler<S, P>>;
/** An entry for an action kind that has no creator of ours (the restore action). */
export function on<S, T extends string>(
  kind: { readonly type: T },
  handler: SliceHandler<S>,
): Record<T, SliceHandler<S>>;
export function on<S>(kind: { readonly type: string }, handler: SliceHandler<S>): SliceHandlers<S> {
  return { [kind.type]: handler };
}

/** A reducer over `initialState`; a type without a handler leaves the slice as it is. */
export function createReducer<S>(initialState: S, handlers: SliceHandlers<S>): SliceReducer<S> {
  const reducer = (state: S | undefined = initialState, action: UnknownAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, (action as Action).payload) : state;
  };
  return Object.assign(reducer, { handlers });
}
