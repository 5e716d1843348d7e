/*
 * Runs a task made by `taskOnDemand` under a `takeLeading` watcher, in a small store that records
 * its actions. `setUp` takes the loader, so each test decides whether the code arrives or the
 * fetch fails. A test dispatches, waits with `settle`, compares the recorded actions and stops the
 * watcher itself.
 */
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';

import { createMemorySplashScreen } from '../platform/splash/memory';
import { createTaskRunner } from '../store/StoreMiddleware';
import { takeLeading } from './SagaClass';
import { taskOnDemand } from './taskOnDemand';

function setUp(load: () => Promise<(action: UnknownAction) => Generator<unknown, void, unknown>>) {
  const runner = createTaskRunner({ splash: createMemorySplashScreen().service, reporter: undefined });
  const seen: UnknownAction[] = [];
  // The state never changes; the reducer only records. Redux's own actions, whose types start with
  // `@@`, are left out.
  const store = createStore((state = {}, action: UnknownAction) => {
    if (!action.type.startsWith('@@')) seen.push(action);
    return state;
  }, runner.enhancer);
  const task = taskOnDemand(load, () => ({ type: 'Test: loadActionError' }));
  const root = runner.run(function* watch() {
    yield takeLeading('Test: loadAction', task);
  });
  return { store, seen: () => seen.map(({ type, payload }) => [type, payload]), stop: () => root.cancel() };
}

/**
 * `takeLeading` ignores an action that comes while the task runs, so a test waits here before it
 * dispatches the next one.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a task whose code loads on demand', () => {
  it('runs with the action it was started for, once its code has come', async () => {
    // The loader resolves to the generator function itself, not to a running generator; the task
    // calls it with the action.
    const harness = setUp(
      async () =>
        function* loaded(action: UnknownAction) {
          yield put({ type: 'Test: loadActionSuccess', payload: action.payload });
        },
    );
    harness.store.dispatch({ type: 'Test: loadAction', payload: 1 });
    await settle();
    expect(harness.seen()).toEqual([
      ['Test: loadAction', 1],
      ['Test: loadActionSuccess', 1],
    ]);
    harness.stop();
  });

  it('ends with its error action when its code cannot be fetched, and the watcher goes on', async () => {
    let fetches = 0;
    const harness = setUp(() => {
      fetches += 1;
      return Promise.reject(new Error('Loading a part of the app failed'));
    });
    harness.store.dispatch({ type: 'Test: loadAction' });
    await settle();
    harness.store.dispatch({ type: 'Test: loadAction' });
    await settle();
    expect(harness.seen().map(([type]) => type)).toEqual([
      'Test: loadAction',
      'Test: loadActionError',
      'Test: loadAction',
      'Test: loadActionError',
    ]);
    // A failed fetch is not remembered: the second action calls the loader again, which makes 2.
    expect(fetches).toBe(2);
    harness.stop();
  });
});
