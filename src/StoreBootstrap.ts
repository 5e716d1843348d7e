import { channel, type Channel, type Task } from 'redux-saga';
import { all, fork, take, type ForkEffect } from 'redux-saga/effects';

import { IS_DEBUG_BUILD } from './config';
import AppSagas from './sagas/AppSagas';
import { callIsolated, type SagaClass, type Worker } from './sagas/SagaClass';
import { setRegisteredSagas, withLateClasses } from './sagas/SagaLookup';
import { SagaRegistry } from './sagas/SagaRegistry';
import { ApiClient } from './services/ApiClient';
import { exposeStoreInDebugBuild } from './store/debugHook';
import { onFeature } from './store/features';
import { persistor, reducer, store } from './store/RootStore';
import AppSlice from './store/slices/AppSlice';
import { run } from './store/StoreMiddleware';

/** The watchers of every class, in the order of the registry. */
export function collectWatchers(registry: readonly SagaClass[]): ForkEffect[] {
  return registry.flatMap((sagaClass) => sagaClass.getEffects());
}

/**
 * Starts every watcher, then the start-up operation. An error that escapes the
 * start-up is reported by the runner and leaves the watchers running. The
 * watchers of classes that load later arrive through `late` and start under
 * the same root task.
 */
export function createRootTask(
  watchers: readonly ForkEffect[],
  initialize?: Worker,
  late?: Channel<ForkEffect[]>,
) {
  return function* rootSaga() {
    yield all([...watchers]);
    if (late)
      yield fork(function* startLateWatchers() {
        while (true) yield all((yield take(late)) as ForkEffect[]);
      });
    if (initialize) yield* callIsolated(initialize);
  };
}

const watchers = collectWatchers(SagaRegistry);
const lateWatchers = channel<ForkEffect[]>();
// The start-up calls the classes of the registry by name, skipping those not there yet.
let named: readonly SagaClass[] = SagaRegistry;
setRegisteredSagas(named);
// A chunk's classes start when it registers them; the buffer holds those that come before the root task.
onFeature(({ sagas }) => {
  named = withLateClasses(named, sagas);
  setRegisteredSagas(named);
  lateWatchers.put(collectWatchers(sagas));
});

exposeStoreInDebugBuild(store, IS_DEBUG_BUILD);

// A request that fails for a network reason opens the error screen through the store.
ApiClient.setDispatch(store.dispatch, AppSlice.actions.showNetworkErrorScreen);

let rootTask: Task | undefined;
// On the next turn of the event loop, once every module has loaded.
setTimeout(() => {
  rootTask = run(createRootTask(watchers, AppSagas.initialize, lateWatchers));
}, 0);

/** Cancels every task of the store, with their timers and listeners: a test file leaves nothing running. */
export const stopTasks = () => rootTask?.cancel();

export { persistor, reducer, store };
