import { call } from 'redux-saga/effects';

import type { SagaClass } from './SagaClass';

/**
 * A task class that others call by name: `static readonly sagaName = 'UserSagas'`.
 * The name is a field of its own because minified builds rename classes.
 */
export interface NamedSagaClass extends SagaClass {
  readonly sagaName: string;
}

/**
 * A class of the registry whose code loads with its screens: named at its place, started when its
 * chunk registers it (`registerFeature`).
 */
export const onDemand = (sagaName: string): NamedSagaClass => ({ sagaName, getEffects: () => [] });

/** The registry with the classes that have loaded in place of their names. */
export function withLateClasses(
  registry: readonly SagaClass[],
  loaded: readonly { sagaName?: string }[],
): readonly SagaClass[] {
  return registry.map((entry) => {
    const name = (entry as Partial<NamedSagaClass>).sagaName;
    return (loaded.find((late) => name && late.sagaName === name) as SagaClass | undefined) ?? entry;
  });
}

let registered: readonly SagaClass[] = [];

/** The classes that may be called by name; the store's bootstrap gives the registry. */
export function setRegisteredSagas(classes: readonly SagaClass[]): void {
  registered = classes;
}

/** The registered class of that name, if it is there yet. */
export function findSagaClass(name: string): NamedSagaClass | undefined {
  return registered.find(
    (candidate): candidate is NamedSagaClass => (candidate as Partial<NamedSagaClass>).sagaName === name,
  );
}

/**
 * Runs `operation` of the registered class `name` and returns its result;
 * returns undefined without waiting when the class or the operation is not
 * there, so the start-up goes on while later classes are still missing.
 */
export function* callRegistered(
  name: string,
  operation: string,
  ...args: unknown[]
): Generator<unknown, unknown, unknown> {
  const sagaClass = findSagaClass(name) as unknown as Record<string, unknown> | undefined;
  const task = sagaClass?.[operation];
  if (typeof task !== 'function') return undefined;
  return yield call([sagaClass, task as (...a: unknown[]) => unknown], ...args);
}

/** True when `name` is registered and has `operation`. */
export function hasRegistered(name: string, operation: string): boolean {
  const sagaClass = findSagaClass(name) as unknown as Record<string, unknown> | undefined;
  return typeof sagaClass?.[operation] === 'function';
}
