/*
 * Runs the root task on small saga classes to show how watchers start, how failures are contained
 * and how late classes join. `setUp` builds a store whose reducer only records action types, with
 * the task runner installed as its enhancer and memory services for reports and the splash screen.
 * The sagas here never wait on anything outside the store, so a dispatch has run its handlers by
 * the time it returns and the assertions follow without awaiting.
 */
import { legacy_createStore as createStore } from 'redux';
import { channel } from 'redux-saga';
import { call, put, type ForkEffect } from 'redux-saga/effects';

import { createMemoryCrashReporting } from './platform/crashReporting/memory';
import { createMemorySplashScreen } from './platform/splash/memory';
import { takeEvery, takeLatest, type SagaClass } from './sagas/SagaClass';
import { createActions, type Action } from './store/createActions';
import { collectWatchers, createRootTask } from './StoreBootstrap';
import { createTaskRunner } from './store/StoreMiddleware';

const actions = createActions('test', { boom: null, ping: null, started: null });

function setUp() {
  const reporting = createMemoryCrashReporting();
  const reporter = reporting.service.start({ apiKey: 'k', appVersion: '1', onError: () => true });
  const splash = createMemorySplashScreen();
  const runner = createTaskRunner({ splash: splash.service, reporter });
  const seen: string[] = [];
  const store = createStore((state = {}, action: Action) => {
    // Redux sends its own initial action through the reducer too, so tests filter `seen` by type
    // instead of comparing the whole list.
    seen.push(action.type);
    return state;
  }, runner.enhancer);
  // `reports` and `splash` are the memory services' live objects, so a test can take them at the
  // start and read them after its dispatches.
  return { runner, store, seen, reports: reporting.sent, splash: splash.state };
}

/**
 * Kept at module level because the static handler of `PingSagas` has no access to a test's locals.
 * It is emptied in place before each test.
 */
const handled: unknown[] = [];

class FailingSagas {
  static *explode(): Generator {
    yield put(actions.started());
    throw new Error('handler failed');
  }
  static *onBoom() {
    // The error is thrown one call below the handler, so that the reported saga stack has two
    // levels to check.
    yield call(FailingSagas.explode);
  }
  static getEffects() {
    return [takeEvery(actions.boom, FailingSagas.onBoom)];
  }
}

class PingSagas {
  static *onPing({ payload }: Action) {
    handled.push(payload);
    yield put(actions.started());
  }
  static getEffects() {
    return [takeLatest(actions.ping, PingSagas.onPing)];
  }
}

beforeEach(() => {
  handled.length = 0;
});

describe('root task', () => {
  it('joins the watchers of every class in the order of the registry', () => {
    // `collectWatchers` only joins what `getEffects` returns, so plain strings can stand for
    // effects. The class with none adds nothing, not an empty entry.
    const effects = (...names: string[]) => (() => names) as unknown as SagaClass['getEffects'];
    const registry: SagaClass[] = [
      { getEffects: effects('a1', 'a2') },
      { getEffects: effects() },
      { getEffects: effects('b1') },
    ];
    expect(collectWatchers(registry)).toEqual(['a1', 'a2', 'b1']);
  });

  it('reports a handler that throws and every watcher keeps working', () => {
    const { runner, store, reports, splash } = setUp();
    runner.run(createRootTask(collectWatchers([FailingSagas, PingSagas])));

    store.dispatch(actions.boom());
    expect(splash.visible).toBe(false);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({
      kind: 'handled',
      error: expect.objectContaining({ message: 'handler failed' }),
    });
    // The stack must name the saga that threw before the handler that called it.
    expect((reports[0].metadata?.errorInfo as { sagaStack: string }).sagaStack).toMatch(
      /explode[\s\S]*created by onBoom/,
    );

    store.dispatch(actions.ping(1));
    // A second failure of the same kind shows that its watcher outlived the first, and the pings
    // around it show that the other class was untouched: two handled pings, two reports.
    store.dispatch(actions.boom());
    store.dispatch(actions.ping(2));
    expect(handled).toEqual([1, 2]);
    expect(reports).toHaveLength(2);
  });

  it('runs the start-up operation after the watchers, and its error stops none of them', () => {
    const { runner, store, seen, reports } = setUp();
    function* initialize() {
      // Nothing buffers this action, so `handled` can only receive it if the watchers are already
      // listening when the start-up runs.
      yield put(actions.ping('from start-up'));
      throw new Error('start-up failed');
    }
    runner.run(createRootTask(collectWatchers([PingSagas]), initialize));
    expect(handled).toEqual(['from start-up']);
    expect(reports.map((report) => report.error.message)).toEqual(['start-up failed']);

    store.dispatch(actions.ping('later'));
    expect(handled).toEqual(['from start-up', 'later']);
    // One `started` for the ping of the start-up and one for the later ping.
    expect(seen.filter((type) => type === 'Test: started')).toHaveLength(2);
  });

  it('reports a failure without a crash reporter and still hides the splash screen', () => {
    const splash = createMemorySplashScreen();
    // Without a reporter the runner has nowhere to send the error, yet it must still hide the
    // splash screen and keep the watchers alive.
    const runner = createTaskRunner({ splash: splash.service, reporter: undefined });
    const store = createStore((state = {}) => state, runner.enhancer);
    runner.run(createRootTask(collectWatchers([FailingSagas, PingSagas])));
    store.dispatch(actions.boom());
    store.dispatch(actions.ping(3));
    expect(splash.state.visible).toBe(false);
    expect(handled).toEqual([3]);
  });

  it('starts the watchers of classes that load later under the root task, whether they come before or after it', () => {
    const { runner, store } = setUp();
    const late = channel<ForkEffect[]>();
    const pongs: unknown[] = [];
    const PongSagas = {
      *onPong({ payload }: Action) {
        pongs.push(payload);
        yield put(actions.started());
      },
      getEffects: () => [takeEvery(actions.boom, PongSagas.onPong)],
    };
    // Put before the root task exists: the channel buffers it until `startLateWatchers` takes it.
    late.put(collectWatchers([PingSagas]));
    // The root task begins with no watchers and no start-up operation, so whatever handles an
    // action below came through `late`.
    const root = runner.run(createRootTask([], undefined, late));
    store.dispatch(actions.ping('early'));
    // An action dispatched right after the registration finds its watcher running.
    late.put(collectWatchers([PongSagas]));
    store.dispatch(actions.boom('late'));
    expect([handled, pongs]).toEqual([['early'], ['late']]);

    // Late watchers are forked under the root task, so cancelling it ends them and the next ping
    // goes unhandled.
    root.cancel();
    store.dispatch(actions.ping('after the end'));
    expect(handled).toEqual(['early']);
  });
});
