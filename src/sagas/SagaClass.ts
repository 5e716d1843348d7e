import type { ForkEffect } from 'redux-saga/effects';

/**
 * A task class: static tasks, and `getEffects()` listing its watchers, each
 * made by one of the watcher policies from an action kind and a handler.
 */
export interface SagaClass {
  getEffects(): ForkEffect[];
}

// Task classes take the policies from here, beside the interface they implement.
export {
  callIsolated,
  debounce,
  takeEvery,
  takeInOrder,
  takeLatest,
  takeLeading,
  takeLeadingPerKey,
  throttle,
  type WatcherMaker,
  type Worker,
} from '../store/WatcherPolicies';
