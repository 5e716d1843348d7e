import type { Reducer, UnknownAction } from 'redux';
import type { ForkEffect } from 'redux-saga/effects';

/** A slice module as the store takes it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FeatureSlice = { key: string; reducer: Reducer<any, UnknownAction> };

/** A task class as the store starts it; `sagaName` lets the start-up find it by name. */
export type FeatureTasks = { getEffects(): ForkEffect[]; sagaName?: string };

/**
 * The slices and task classes of screens whose code loads on demand. Their chunk registers them when
 * it loads, before any of its screens renders, so nothing can dispatch to them earlier.
 */
export type Feature = { slices: readonly FeatureSlice[]; sagas: readonly FeatureTasks[] };

type Listener = (feature: Feature) => void;

const registered: Feature[] = [];
const listeners = new Set<Listener>();

/** Adds a feature's slices to the store and starts its watchers; a second call does nothing. */
export function registerFeature(feature: Feature): void {
  if (registered.includes(feature)) return;
  registered.push(feature);
  listeners.forEach((listener) => listener(feature));
}

/** Calls `listener` for every feature registered so far, then for each one registered later. */
export function onFeature(listener: Listener): () => void {
  registered.forEach(listener);
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ReducersMap = Record<string, Reducer<any, UnknownAction> | undefined>;

/** `map` with the registered features' reducers at the places it keeps for them. */
export function withFeatureSlices<M extends ReducersMap>(map: M): M {
  const filled: ReducersMap = { ...map };
  for (const { slices } of registered) for (const slice of slices) filled[slice.key] = slice.reducer;
  return filled as M;
}

/** The action type prefix of a slice key, as `createActions` writes it: "calendar" gives "Calendar: ". */
const prefixOf = (key: string) => `${key.charAt(0).toUpperCase()}${key.slice(1)}: `;

/**
 * Holds the actions put to the slices that `map` keeps a place for but has no reducer for yet, so a
 * slice that loads later starts from its initial state with them applied: a task may put to it
 * before its chunk has come (the map putting the filter screen's record).
 */
export function holdLateActions(map: ReducersMap) {
  const held = new Map<string, UnknownAction[]>(
    Object.keys(map)
      .filter((key) => !map[key])
      .map((key) => [key, []]),
  );
  return {
    hold(action: UnknownAction) {
      for (const [key, actions] of held) if (action.type.startsWith(prefixOf(key))) actions.push(action);
    },
    /** The slice's reducer, which starts from what was held for it. */
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    join(key: string, reducer: Reducer<any, UnknownAction>): Reducer<any, UnknownAction> {
      const actions = held.get(key) ?? [];
      held.delete(key);
      if (actions.length === 0) return reducer;
      return (state, action) =>
        state === undefined ? actions.reduce(reducer, reducer(undefined, action)) : reducer(state, action);
    },
  };
}
