/*
 * Runs each watcher policy in a real store with a real task runner, while fake timers decide when
 * actions arrive and runs end. A test builds its own store through a shared setup, starts a small
 * task that yields the watcher, dispatches hits and compares what the worker logged. The shared
 * tests cover timing, errors and cancellation for the whole policy table; the last group looks
 * closer at how keys are taken and freed.
 */
import { legacy_createStore as createStore } from 'redux';
import { call, delay } from 'redux-saga/effects';

import { createMemoryCrashReporting } from '../platform/crashReporting/memory';
import { createMemorySplashScreen } from '../platform/splash/memory';
import { createActions, payload, type Action } from './createActions';
import { createTaskRunner } from './StoreMiddleware';
import {
  debounce,
  takeEvery,
  takeInOrder,
  takeLatest,
  takeLeading,
  takeLeadingPerKey,
  throttle,
  type WatcherMaker,
} from './WatcherPolicies';

const actions = createActions('test', { hit: payload<number | 'boom'>(), other: null });
// Odd and even hits share a key.
const keyOfHit = ({ payload: n }: Action<string, number | 'boom'>) => (typeof n === 'number' ? n % 2 : n);

function setUp() {
  const reporting = createMemoryCrashReporting();
  const reporter = reporting.service.start({ apiKey: 'k', appVersion: '1', onError: () => true });
  const splash = createMemorySplashScreen();
  const runner = createTaskRunner({ splash: splash.service, reporter });
  const store = createStore((state = {}) => state, runner.enhancer);
  return { runner, store, reports: reporting.sent, splash: splash.state };
}

/**
 * Three policies take an extra first argument, so a wrapper fixes it and gives every row the same
 * pattern and worker signature. The timings in the tests below depend on the 50 ms chosen here.
 */
const policies: [string, WatcherMaker][] = [
  ['take leading', takeLeading],
  ['take every', takeEvery],
  ['take latest', takeLatest],
  ['debounce', (pattern, worker) => debounce(50, pattern, worker)],
  ['throttle', (pattern, worker) => throttle(50, pattern, worker)],
  ['take leading per key', (pattern, worker) => takeLeadingPerKey(keyOfHit, pattern, worker)],
  ['take in order', takeInOrder],
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('watcher policies', () => {
  // Three actions 10 ms apart, each run lasting 100 ms; then, long after, a fourth.
  it.each([
    ['take leading', [1, 4], [1, 4]],
    ['take every', [1, 2, 3, 4], [1, 2, 3, 4]],
    ['take latest', [1, 2, 3, 4], [3, 4]],
    ['debounce', [3, 4], [3, 4]],
    ['throttle', [1, 3, 4], [1, 3, 4]],
    ['take leading per key', [1, 2, 4], [1, 2, 4]],
    ['take in order', [1, 2, 3, 4], [1, 2, 3, 4]],
  ])('%s starts runs %p and finishes %p', async (name, started, finished) => {
    const { runner, store } = setUp();
    // A run is logged before and after its delay, so one that was cancelled midway shows up in
    // `started` alone.
    const log = { started: [] as unknown[], finished: [] as unknown[] };
    function* worker({ payload: n }: Action<string, number>) {
      log.started.push(n);
      yield delay(100);
      log.finished.push(n);
    }
    const maker = policies.find(([policy]) => policy === name)![1];
    runner.run(function* watch() {
      yield maker(actions.hit, worker);
    });

    // Hits come at 0, 10 and 20 ms. Take latest cancels runs 1 and 2. Debounce starts 3 at 70 ms,
    // 50 ms after the last hit. Throttle starts 1 at once, and its one-place buffer swaps 2 for 3,
    // which starts at 50 ms. Per key, 3 is dropped because it shares key 1 with the running 1,
    // while 2 has key 0. Take in order needs until 300 ms, so hit 4 at 1030 ms finds every policy
    // idle.
    for (const n of [1, 2, 3]) {
      store.dispatch(actions.hit(n));
      store.dispatch(actions.other());
      await jest.advanceTimersByTimeAsync(10);
    }
    await jest.advanceTimersByTimeAsync(1000);
    store.dispatch(actions.hit(4));
    await jest.advanceTimersByTimeAsync(1000);

    expect(log).toEqual({ started, finished });
  });

  it.each(policies)('%s reports a run that throws and handles the next action', async (_name, maker) => {
    const { runner, store, reports, splash } = setUp();
    const handled: unknown[] = [];
    function* failDeep(): Generator {
      yield delay(1);
      throw new Error('escaped');
    }
    function* handleHit({ payload: n }: Action<string, number | 'boom'>) {
      if (n === 'boom') yield call(failDeep);
      handled.push(n);
    }
    runner.run(function* watch() {
      yield maker(actions.hit, handleHit);
    });

    store.dispatch(actions.hit('boom'));
    // Long enough for the 50 ms of debounce or throttle plus the 1 ms before the throw, so the
    // second hit meets a run that has already failed.
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch(actions.hit(2));
    await jest.advanceTimersByTimeAsync(200);

    expect(handled).toEqual([2]);
    expect(splash.visible).toBe(false);
    expect(reports).toHaveLength(1);
    expect(reports[0].error.message).toBe('escaped');
    const { sagaStack } = reports[0].metadata!.errorInfo as { sagaStack: string };
    // The stack spans several lines, which `[\s\S]*` crosses and a dot would not. It is built from
    // generator names, so renaming `failDeep` or `handleHit` breaks this match.
    expect(sagaStack).toMatch(/failDeep[\s\S]*created by handleHit/);
  });

  it.each(policies)('%s cancels its runs when it is cancelled', async (_name, maker) => {
    const { runner, store } = setUp();
    const finished: unknown[] = [];
    function* worker({ payload: n }: Action<string, number>) {
      yield delay(100);
      finished.push(n);
    }
    const watcher = runner.run(function* watch() {
      yield maker(actions.hit, worker);
    });
    store.dispatch(actions.hit(1));
    // At 60 ms every policy has a run in progress: debounce began its run at 50 ms, and the others
    // began at 0 and would finish at 100. A wait under 50 or over 100 ms would leave some policy
    // with nothing to cancel.
    await jest.advanceTimersByTimeAsync(60);
    watcher.cancel();
    await jest.advanceTimersByTimeAsync(1000);
    expect(finished).toEqual([]);
  });
});

describe('take leading per key', () => {
  type Hit = Action<string, number>;
  function setUpPerKey(keyOf: (action: Hit) => unknown) {
    const { runner, store } = setUp();
    const log = { started: [] as number[], finished: [] as number[] };
    function* worker({ payload: n }: Hit) {
      log.started.push(n);
      yield delay(100);
      log.finished.push(n);
    }
    runner.run(function* watch() {
      yield takeLeadingPerKey(keyOf, actions.hit, worker);
    });
    return { store, log };
  }

  it.each([
    // two keys at once both run; the same key twice while running keeps the first
    ['two keys at once', [1, 2], [1, 2]],
    ['one key twice', [1, 1], [1]],
    ['a key again while another key runs', [1, 2, 1], [1, 2]],
  ])('%s: hits %p start %p', async (_name, hits, started) => {
    const { store, log } = setUpPerKey(({ payload: n }) => String(n));
    // All hits are dispatched before any time passes, so each finds the earlier runs still going.
    // In 1, 2, 1 the last hit is dropped although 2 started more recently, which needs a task
    // remembered per key.
    for (const n of hits) store.dispatch(actions.hit(n));
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toEqual({ started, finished: started });
  });

  it('frees a key when its run ends, and when its run throws', async () => {
    const { runner, store } = setUp();
    const started: number[] = [];
    function* worker({ payload: n }: Hit) {
      started.push(n);
      yield delay(100);
      // Only the first run throws, at 100 ms; the second ends normally. Hits 2 and 3 therefore
      // test the two ways a key becomes free.
      if (started.length === 1) throw new Error('first run fails');
    }
    runner.run(function* watch() {
      yield takeLeadingPerKey(() => 'same', actions.hit, worker);
    });
    store.dispatch(actions.hit(1));
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch(actions.hit(2));
    await jest.advanceTimersByTimeAsync(200);
    store.dispatch(actions.hit(3));
    expect(started).toEqual([1, 2, 3]);
  });
});
