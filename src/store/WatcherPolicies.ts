import type { Channel, Task } from 'redux-saga';
import {
  actionChannel,
  call,
  cancel,
  cancelled,
  delay,
  fork,
  race,
  spawn,
  take,
  type ActionPattern,
  type ForkEffect,
} from 'redux-saga/effects';
import { buffers } from 'redux-saga';

// The policies that turn an action kind and a handler into a watcher: task classes list
// them in `getEffects()`, and components run them while mounted (`SagaHooks`).

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Worker<A = any> = (action: A) => unknown;

/** A policy as `useSagaEffect` takes it: an action kind and a worker make a watcher. */
export type WatcherMaker = (pattern: ActionPattern, worker: Worker) => ForkEffect;

// Every run is a detached task of its own: an error that escapes a handler
// reaches the runner's error callback and ends that run alone, so the watcher,
// its other runs and every other watcher go on. The watcher still cancels its
// live runs when it is cancelled itself (a screen that unmounts).
class Runs {
  private readonly live = new Set<Task>();

  *start(worker: Worker, action: unknown): Generator<unknown, Task, Task> {
    const task = yield spawn(worker as (action: unknown) => unknown, action);
    if (task.isRunning()) {
      this.live.add(task);
      const forget = () => this.live.delete(task);
      task.toPromise().then(forget, forget);
    }
    return task;
  }

  *cancelIfCancelled(): Generator<unknown, void, boolean> {
    if ((yield cancelled()) && this.live.size > 0) yield cancel([...this.live]);
  }
}

/** Starts the handler only while no run of this watcher is going; other actions are ignored. */
export function takeLeading(pattern: ActionPattern, worker: Worker): ForkEffect {
  return fork(function* takeLeadingWatcher() {
    const runs = new Runs();
    let current: Task | undefined;
    try {
      while (true) {
        const action: unknown = yield take(pattern);
        if (current?.isRunning()) continue;
        current = yield* runs.start(worker, action);
      }
    } finally {
      yield* runs.cancelIfCancelled();
    }
  });
}

/**
 * Take leading for each key of the action on its own: an action starts the handler unless a run
 * for the same key is still going. By-id loads use it, so a load of one item never drops another's.
 */
export function takeLeadingPerKey<A = any>( // eslint-disable-line @typescript-eslint/no-explicit-any
  keyOf: (action: A) => unknown,
  pattern: ActionPattern,
  worker: Worker<A>,
): ForkEffect {
  return fork(function* takeLeadingPerKeyWatcher() {
    const runs = new Runs();
    const current = new Map<unknown, Task>();
    try {
      while (true) {
        const action = (yield take(pattern)) as A;
        const key = keyOf(action);
        if (current.get(key)?.isRunning()) continue;
        const task = yield* runs.start(worker, action);
        if (!task.isRunning()) continue;
        current.set(key, task);
        const forget = () => current.get(key) === task && current.delete(key);
        task.toPromise().then(forget, forget);
      }
    } finally {
      yield* runs.cancelIfCancelled();
    }
  });
}

/** Every action starts a run; runs go on side by side. */
export function takeEvery(pattern: ActionPattern, worker: Worker): ForkEffect {
  return fork(function* takeEveryWatcher() {
    const runs = new Runs();
    try {
      while (true) {
        const action: unknown = yield take(pattern);
        yield* runs.start(worker, action);
      }
    } finally {
      yield* runs.cancelIfCancelled();
    }
  });
}

/** Every action starts a run and cancels the one still going. */
export function takeLatest(pattern: ActionPattern, worker: Worker): ForkEffect {
  return fork(function* takeLatestWatcher() {
    const runs = new Runs();
    let current: Task | undefined;
    try {
      while (true) {
        const action: unknown = yield take(pattern);
        if (current?.isRunning()) yield cancel(current);
        current = yield* runs.start(worker, action);
      }
    } finally {
      yield* runs.cancelIfCancelled();
    }
  });
}

/**
 * Runs the handler for every action, one run after another in the order they came: none is
 * dropped while a run is going, and none overtakes an earlier one.
 */
export function takeInOrder(pattern: ActionPattern, worker: Worker): ForkEffect {
  return fork(function* takeInOrderWatcher() {
    const queue: Channel<object> = yield actionChannel(pattern, buffers.expanding(10));
    try {
      while (true) {
        const action: unknown = yield take(queue);
        yield call(callIsolated, worker, action);
      }
    } finally {
      queue.close();
    }
  });
}

/** Runs the handler with the last action once `ms` have passed without another. */
export function debounce(ms: number, pattern: ActionPattern, worker: Worker): ForkEffect {
  return fork(function* debounceWatcher() {
    const runs = new Runs();
    try {
      while (true) {
        let action: unknown = yield take(pattern);
        while (true) {
          const { quiet, next }: { quiet?: true; next?: unknown } = yield race({
            quiet: delay(ms, true),
            next: take(pattern),
          });
          if (quiet) break;
          action = next;
        }
        yield* runs.start(worker, action);
      }
    } finally {
      yield* runs.cancelIfCancelled();
    }
  });
}

/**
 * Runs the handler, then starts no run for `ms`; of the actions that arrive
 * meanwhile the last one is held and handled when the delay ends.
 */
export function throttle(ms: number, pattern: ActionPattern, worker: Worker): ForkEffect {
  return fork(function* throttleWatcher() {
    const runs = new Runs();
    const held: Channel<object> = yield actionChannel(pattern, buffers.sliding(1));
    try {
      while (true) {
        const action: unknown = yield take(held);
        yield* runs.start(worker, action);
        yield delay(ms);
      }
    } finally {
      held.close();
      yield* runs.cancelIfCancelled();
    }
  });
}

/** Runs a task and waits for its end, without letting its error reach the caller. */
export function* callIsolated(worker: Worker, action?: unknown): Generator<unknown, void, unknown> {
  const task = (yield spawn(worker as (action: unknown) => unknown, action)) as Task;
  if (!task.isRunning()) return;
  try {
    yield call(() => task.toPromise().then(ignore, ignore));
  } finally {
    if (yield cancelled()) yield cancel(task);
  }
}

const ignore = () => undefined;
