/*
 * Gives saga tests a small store made of the shell's slices, with a log of what passed through it.
 * Every action reaches the wrapping reducer, which logs it, reduces the slices and marks the state
 * as restored. The given classes are registered for lookup by name before their watchers start,
 * and `stop` cancels those watchers and every task started through `run`.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { SagaClass } from '../sagas/SagaClass';
import { setRegisteredSagas } from '../sagas/SagaLookup';
import AppSlice from '../store/slices/AppSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import ErrorScreenSlice from '../store/slices/ErrorScreenSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import SplashScreenSlice from '../store/slices/SplashScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';

const combined = combineReducers({
  [ErrorScreenSlice.key]: ErrorScreenSlice.reducer,
  [SplashScreenSlice.key]: SplashScreenSlice.reducer,
  [AppSlice.key]: AppSlice.reducer,
  [ConfigurationSlice.key]: ConfigurationSlice.reducer,
  [NavigationSlice.key]: NavigationSlice.reducer,
  [TranslationSlice.key]: TranslationSlice.reducer,
  [UserSlice.key]: UserSlice.reducer,
});

type TestState = ReturnType<typeof combined> & { _persist: { rehydrated: boolean } };

/**
 * A store of the shell's slices, already restored, running the watchers of
 * `classes`; `classes` are also the ones the start-up finds by name.
 */
export function createSagaStore(classes: readonly SagaClass[]) {
  const seen: UnknownAction[] = [];
  // An error no saga caught is put in the log as an 'ERROR' entry, not dispatched, so a test can
  // find it with `ofType('ERROR')`.
  const middleware = createSagaMiddleware({ onError: (error) => seen.push({ type: 'ERROR', error }) });
  const reducer = (state: TestState | undefined, action: UnknownAction): TestState => {
    if (!action.type.startsWith('@@')) seen.push(action);
    // `_persist` is taken out first because `combineReducers` warns about keys it has no reducer
    // for.
    const { _persist: _ignored, ...slices } = state ?? ({} as Partial<TestState>);
    // Set on every action, the first included, so code waiting for the restored state never waits
    // here.
    return { ...combined(slices as never, action), _persist: { rehydrated: true } };
  };
  const store = createStore(reducer, applyMiddleware(middleware));
  setRegisteredSagas(classes);
  const watchers = middleware.run(function* watchAll() {
    yield all(classes.flatMap((sagaClass) => sagaClass.getEffects()));
  });
  const tasks = [watchers];
  const run: typeof middleware.run = (...args) => {
    const task = middleware.run(...args);
    // Kept so that `stop` reaches this task as well.
    tasks.push(task);
    return task;
  };
  const ofType = (type: string) => seen.filter((action) => action.type === type);
  // Detached tasks outlive this; tests reset the platform doubles' listeners too.
  return { store, seen, ofType, run, stop: () => tasks.forEach((task) => task.cancel()) };
}
