import {
  isImmutable,
  isRecord,
  List,
  Map as ImmutableMap,
  OrderedMap,
  OrderedSet,
  Set as ImmutableSet,
} from 'immutable';
import { REHYDRATE, type PersistConfig, type PersistedState } from 'redux-persist';
import { select, take } from 'redux-saga/effects';

import type { CrashReporter } from '../platform/crashReporting';
import type { KeyValueStorage } from '../platform/storage';

/** The restore action, for slices that list it among their kinds. */
export const restoreAction = { type: REHYDRATE } as const;

export type PersistenceOptions = {
  key: string;
  timeout: number;
  version: number;
  whitelist: readonly string[];
};

type StoredSlices = Record<string, unknown>;

const BREADCRUMB = '[RootStore] stored state dropped';

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !isImmutable(value);

class ShapeError extends Error {}

/**
 * The stored value read back in the form of `template`: records keep their
 * fields and take the stored ones they know, collections take their kind
 * again (one level deep). A value of another kind is a `ShapeError`.
 */
export function reviveLike<T>(template: T, value: unknown): T {
  if (value === undefined) return template;
  if (value === null || template === null || template === undefined) return value as T;
  if (isRecord(template)) {
    if (!isPlainObject(value)) throw new ShapeError();
    return template.withMutations((record) => {
      for (const [field, stored] of Object.entries(value)) {
        if (record.has(field)) record.set(field, reviveLike(template.get(field as never), stored) as never);
      }
    }) as T;
  }
  if (OrderedMap.isOrderedMap(template)) return OrderedMap(objectOf(value)) as T;
  if (ImmutableMap.isMap(template)) return ImmutableMap(objectOf(value)) as T;
  if (List.isList(template)) return List(arrayOf(value)) as T;
  if (OrderedSet.isOrderedSet(template)) return OrderedSet(arrayOf(value)) as T;
  if (ImmutableSet.isSet(template)) return ImmutableSet(arrayOf(value)) as T;
  if (Array.isArray(template)) return arrayOf(value) as T;
  if (isPlainObject(template)) return objectOf(value) as T;
  if (typeof template !== typeof value) throw new ShapeError();
  return value as T;
}

function objectOf(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value)) throw new ShapeError();
  return value;
}

function arrayOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError();
  return value;
}

/** A slice's own restore handler can merge its stored record with this. */
export function restoreSlice<T>(current: T, stored: unknown): T {
  try {
    return reviveLike(current, stored);
  } catch {
    return current;
  }
}

function parse(text: unknown): unknown {
  if (typeof text !== 'string') throw new ShapeError();
  return JSON.parse(text);
}

/**
 * Reads the saved state. What cannot be read back (not JSON, not the layout
 * this app writes, another version) is dropped with a breadcrumb instead of
 * failing the restore, so the app starts from the initial state.
 */
export function createStoredStateReader(reporter: CrashReporter | undefined) {
  const drop = (reason: string, slices?: string[]) => {
    reporter?.leaveBreadcrumb(BREADCRUMB, slices ? { reason, slices } : { reason });
  };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return async (config: PersistConfig<any>): Promise<PersistedState> => {
    const serialized = await config.storage.getItem(`${config.keyPrefix ?? 'persist:'}${config.key}`);
    if (serialized === null || serialized === undefined) return undefined;
    let outer: unknown;
    try {
      outer = JSON.parse(serialized);
    } catch {
      drop('unreadable');
      return undefined;
    }
    if (!isPlainObject(outer)) {
      drop('unreadable');
      return undefined;
    }
    let meta: unknown;
    try {
      meta = parse(outer._persist);
    } catch {
      meta = undefined;
    }
    const version = isPlainObject(meta) ? meta.version : undefined;
    if (version !== (config.version ?? -1)) {
      drop('version');
      return undefined;
    }
    const state: StoredSlices = { _persist: meta };
    const unreadable: string[] = [];
    for (const [key, text] of Object.entries(outer)) {
      if (key === '_persist') continue;
      try {
        state[key] = parse(text);
      } catch {
        unreadable.push(key);
      }
    }
    if (unreadable.length > 0) drop('unreadable', unreadable);
    return state as PersistedState;
  };
}

/**
 * Merges each stored kept slice over the slice's state; a slice whose own
 * handler took the restore action is left as that handler made it, and a
 * slice of the wrong shape keeps its initial state.
 */
export function createStateReconciler(whitelist: readonly string[], reporter: CrashReporter | undefined) {
  return <S extends object>(inbound: StoredSlices, originalState: S, reducedState: S): S => {
    const original = originalState as Record<string, unknown>;
    const reduced = reducedState as Record<string, unknown>;
    const next: Record<string, unknown> = { ...reduced };
    const wrongShape: string[] = [];
    for (const [key, stored] of Object.entries(inbound)) {
      if (key === '_persist' || !whitelist.includes(key) || !(key in reduced)) continue;
      if (original[key] !== reduced[key]) continue;
      try {
        next[key] = reviveLike(reduced[key], stored);
      } catch {
        wrongShape.push(key);
      }
    }
    if (wrongShape.length > 0) reporter?.leaveBreadcrumb(BREADCRUMB, { reason: 'shape', slices: wrongShape });
    return next as S;
  };
}

export type PersistenceSetup = {
  storage: KeyValueStorage;
  options: PersistenceOptions;
  reporter: CrashReporter | undefined;
};

/** Kept slices go to the device under the key itself ("root"), with the version. */
export function createPersistConfig<S>({ storage, options, reporter }: PersistenceSetup): PersistConfig<S> {
  return {
    ...options,
    whitelist: [...options.whitelist],
    keyPrefix: '',
    storage,
    getStoredState: createStoredStateReader(reporter),
    stateReconciler: createStateReconciler(
      options.whitelist,
      reporter,
    ) as PersistConfig<S>['stateReconciler'],
  };
}

type WithPersist = { _persist?: { rehydrated?: boolean } };

export const isRestored = (state: unknown): boolean => (state as WithPersist)?._persist?.rehydrated === true;

/**
 * Waits until the saved state is restored. Storage may answer before the
 * caller starts waiting, so the state is asked first and the action waited
 * for only when the restore is still to come.
 */
export function* waitForRestoredState(): Generator<unknown, void, boolean> {
  if (yield select(isRestored)) return;
  yield take(REHYDRATE);
}
