import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { SagaClass } from '../sagas/SagaClass';
import { setRegisteredSagas } from '../sagas/SagaLookup';
import { withFeatureSlices } from '../store/features';
import { combineSlices, RootReducerMap } from '../store/RootReducerMap';
import type { RootState } from '../store/RootStore';
import { registerChunkFeatures } from './features';

// The store takes the slices and task classes of every chunk, as if each had loaded.
registerChunkFeatures();

/** A store of every slice running the watchers of `classes`, with the actions it has seen. */
export function createRootSagaStore(classes: readonly SagaClass[]) {
  const seen: UnknownAction[] = [];
  const reducer = combineSlices<RootState>(withFeatureSlices(RootReducerMap));
  const middleware = createSagaMiddleware();
  const store = createStore((state: RootState | undefined, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return reducer(state, action);
  }, applyMiddleware(middleware));
  setRegisteredSagas(classes);
  const tasks = [
    middleware.run(function* watchers() {
      yield all(classes.flatMap((sagaClass) => sagaClass.getEffects()));
    }),
  ];
  const run: typeof middleware.run = (...args) => {
    const task = middleware.run(...args);
    tasks.push(task);
    return task;
  };
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  return { store, seen, ofType, run, stop: () => tasks.forEach((task) => task.cancel()) };
}
