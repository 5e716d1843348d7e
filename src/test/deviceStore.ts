/*
 * Runs the location, permission and tracking tasks against in-memory platform layers, so a test
 * can dispatch actions and read back what followed. The scripted layers are shared by the module
 * and are reset first; the store, the action log and the crash reporter are new for each call. An
 * action is logged on its way into the reducer, and the watchers start once the store exists. Call
 * `stop` at the end of a test, or the watchers keep running.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { memoryAnalytics } from '../platform/analytics/memory';
import { createMemoryCrashReporting } from '../platform/crashReporting/memory';
import { memoryEngagement } from '../platform/engagement/memory';
import { scriptedLocation } from '../platform/location/memory';
import { scriptedPermissions } from '../platform/permissions/memory';
import { createMemorySplashScreen } from '../platform/splash/memory';
import { LocationSagas } from '../sagas/LocationSagas';
import { PermissionsSagas } from '../sagas/PermissionsSagas';
import { TrackingSagas } from '../sagas/TrackingSagas';
import { withFeatureSlices } from '../store/features';
import { RootReducerMap } from '../store/RootReducerMap';
import { combineSlices, type RootState } from '../store/RootStore';
import { createTaskRunner } from '../store/StoreMiddleware';
import { registerChunkFeatures } from './features';

// The store takes the slices and task classes of every chunk, as if each had loaded.
registerChunkFeatures();

/**
 * A store with the device tasks running over the scripted platform layers,
 * which start clean; `types` lists every action type in order.
 */
export function createDeviceStore() {
  // These objects outlive a single store, so they are reset before any watcher of the new one can
  // read what an earlier test left.
  LocationSagas.reset();
  scriptedLocation.reset();
  scriptedPermissions.reset();
  memoryAnalytics.reset();
  memoryEngagement.reset();

  const reporting = createMemoryCrashReporting();
  const reporter = reporting.service.start({ apiKey: 'k', appVersion: '1', onError: () => true });
  const runner = createTaskRunner({ splash: createMemorySplashScreen().service, reporter });
  const reducer = combineSlices<RootState>(withFeatureSlices(RootReducerMap));
  const actions: UnknownAction[] = [];
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    // Logged before reducing and without a filter, so Redux's own start action is in the list too.
    actions.push(action);
    return reducer(state, action);
  }, runner.enhancer);
  const root = runner.run(function* deviceTasks() {
    yield all([
      ...LocationSagas.getEffects(),
      ...PermissionsSagas.getEffects(),
      ...TrackingSagas.getEffects(),
    ]);
  });

  return {
    store,
    actions,
    types: () => actions.map((action) => action.type),
    count: (type: string) => actions.filter((action) => action.type === type).length,
    // The promise gives the saga's return value and rejects if the saga throws.
    run: <S extends Saga>(saga: S, ...args: Parameters<S>) => runner.run(saga, ...args).toPromise(),
    reports: reporting.sent,
    // Cancels the watchers only; a task started through `run` is not a child of `root` and goes
    // on.
    stop: () => {
      root.cancel();
      LocationSagas.reset();
    },
  };
}

/** Lets every pending promise and task step run. */
export const settle = async (turns = 10) => {
  // Each await lets one round of promise callbacks run, so longer chains need more `turns`; timers
  // do not fire here.
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
};
