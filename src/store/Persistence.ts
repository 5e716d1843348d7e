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
 * What a kept field may hold when its initial value cannot tell: a template
 * value (a record, a collection, a plain object whose keys must be present,
 * a primitive) or one of the markers below.
 */
export type StoredShape = unknown;

const MARK = Symbol('storedShape');
type Marker =
  | { [MARK]: 'nullable'; of: StoredShape }
  | { [MARK]: 'entries'; of: StoredShape }
  | { [MARK]: 'items'; of: StoredShape }
  | { [MARK]: 'notKept' };

const isMarker = (shape: unknown): shape is Marker =>
  typeof shape === 'object' && shape !== null && MARK in shape;

/** Null, absent, or of the shape. */
export const nullable = (of: StoredShape): StoredShape => ({ [MARK]: 'nullable', of }) as Marker;
/** An object (or map) whose values have the shape; the others are left out. */
export const entriesOf = (of: StoredShape): StoredShape => ({ [MARK]: 'entries', of }) as Marker;
/** A list whose items have the shape; the others are left out. */
export const itemsOf = (of: StoredShape): StoredShape => ({ [MARK]: 'items', of }) as Marker;
/** Never taken from storage (it lives elsewhere, or only for one run). */
export const notKept: StoredShape = { [MARK]: 'notKept' } as Marker;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type RecordClass = abstract new (...args: any[]) => object;
const declaredShapes = new WeakMap<object, Readonly<Record<string, StoredShape>>>();

/**
 * Declares the stored shape of fields of a record type, where the initial
 * value does not give it (a null default, entries of a map or list).
 */
export function declareStoredShape<R extends RecordClass>(
  recordType: R,
  fields: Partial<Record<keyof InstanceType<R> & string, StoredShape>>,
): void {
  declaredShapes.set(recordType, fields as Record<string, StoredShape>);
}

/** The declared shape of each field of a record, else its value. */
export function fieldShapes(record: object): Readonly<Record<string, StoredShape>> {
  return declaredShapes.get(record.constructor) ?? {};
}

/** Read-back notes a value it had to leave out, so the caller can leave a breadcrumb. */
type Dropped = () => void;

function sameKindOf<T>(template: T, entries: [string, unknown][] | unknown[]): T {
  if (OrderedMap.isOrderedMap(template)) return OrderedMap(entries as [string, unknown][]) as T;
  if (ImmutableMap.isMap(template)) return ImmutableMap(entries as [string, unknown][]) as T;
  if (List.isList(template)) return List(entries) as T;
  if (OrderedSet.isOrderedSet(template)) return OrderedSet(entries) as T;
  if (ImmutableSet.isSet(template)) return ImmutableSet(entries) as T;
  if (Array.isArray(template)) return entries as T;
  return Object.fromEntries(entries as [string, unknown][]) as T;
}

const isKeyed = (template: unknown) =>
  ImmutableMap.isMap(template) || (!isImmutable(template) && !Array.isArray(template));

const isNullable = (shape: StoredShape) => isMarker(shape) && shape[MARK] === 'nullable';

type Read = { ok: true; value: unknown } | { ok: false };

function fits(template: unknown, shape: StoredShape, value: unknown, dropped: Dropped): Read {
  try {
    return { ok: true, value: revive(template, shape, value, dropped) };
  } catch (error) {
    if (error instanceof ShapeError) return { ok: false };
    throw error;
  }
}

/** Own keys of stored JSON, never one that would reach a prototype. */
const storedEntries = (value: unknown) =>
  Object.entries(objectOf(value)).filter(([key]) => key !== '__proto__');

function reviveMarked<T>(template: T, shape: Marker, value: unknown, dropped: Dropped): T {
  switch (shape[MARK]) {
    case 'notKept':
      // The app never writes it: one found there was put by someone else.
      if (value !== undefined) dropped();
      return template;
    case 'nullable':
      if (value === null || value === undefined) return value as T;
      return revive(shape.of, shape.of, value, dropped) as T;
    case 'entries': {
      const kept: [string, unknown][] = [];
      for (const [key, entry] of storedEntries(value)) {
        const read = fits(shape.of, shape.of, entry, dropped);
        if (read.ok) kept.push([key, read.value]);
        else dropped();
      }
      return sameKindOf((isMarker(template) ? {} : template) as T, kept);
    }
    case 'items': {
      const kept: unknown[] = [];
      for (const item of arrayOf(value)) {
        const read = fits(shape.of, shape.of, item, dropped);
        if (read.ok) kept.push(read.value);
        else dropped();
      }
      return sameKindOf((isMarker(template) ? [] : template) as T, kept);
    }
  }
}

function revive<T>(template: T, shape: StoredShape, value: unknown, dropped: Dropped): T {
  if (isMarker(shape)) return reviveMarked(template, shape, value, dropped);
  if (value === undefined) return template;
  if (shape === null || shape === undefined) return value as T;
  if (isRecord(shape)) {
    const stored = objectOf(value);
    const declared = fieldShapes(shape);
    // Each field on its own: one that does not fit keeps the value it has.
    return (template as typeof shape).withMutations((record) => {
      for (const field of Object.keys(stored)) {
        if (!record.has(field)) continue;
        const current = record.get(field as never);
        const read = fits(current, field in declared ? declared[field] : current, stored[field], dropped);
        if (read.ok) record.set(field, read.value as never);
        else dropped();
      }
    }) as T;
  }
  if (isImmutable(shape) || Array.isArray(shape)) {
    return sameKindOf(template, isKeyed(shape) ? storedEntries(value) : arrayOf(value));
  }
  if (isPlainObject(shape)) {
    // Listed keys must be there and fit; the others are carried as they are.
    const result: Record<string, unknown> = Object.fromEntries(storedEntries(value));
    for (const [key, keyShape] of Object.entries(shape)) {
      if (result[key] === undefined) {
        if (isNullable(keyShape)) continue;
        throw new ShapeError();
      }
      result[key] = revive(keyShape, keyShape, result[key], dropped);
    }
    return result as T;
  }
  if (typeof shape !== typeof value) throw new ShapeError();
  return value as T;
}

/**
 * The stored value read back in the form of `template`: records keep their
 * fields and take the stored ones that fit (a field that does not fit keeps
 * its value), collections take their kind again. A value of another kind is
 * a `ShapeError`; `dropped` hears of each part left out.
 */
export function reviveLike<T>(template: T, value: unknown, dropped: Dropped = () => {}): T {
  return revive(template, template, value, dropped);
}

function objectOf(value: unknown): Record<string, unknown> {
  if (!isPlainObject(value)) throw new ShapeError();
  return value;
}

function arrayOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new ShapeError();
  return value;
}

/**
 * A slice's own restore handler can merge its stored record with this;
 * `dropped` hears of what did not fit (the whole slice or a part of it).
 */
export function restoreSlice<T>(current: T, stored: unknown, dropped: Dropped = () => {}): T {
  try {
    return reviveLike(current, stored, dropped);
  } catch {
    dropped();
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
 * handler took the restore action is left as that handler made it; a slice
 * of the wrong shape keeps its initial state, a field that does not fit its
 * initial value.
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
      next[key] = restoreSlice(reduced[key], stored, () => {
        if (!wrongShape.includes(key)) wrongShape.push(key);
      });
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
