import type { UnknownAction } from 'redux';
import { call, put } from 'redux-saga/effects';

type Operation<A extends unknown[]> = (...args: A) => Generator<unknown, void, unknown>;

/**
 * A task whose code is fetched with the first action it handles, which keeps it out of the first load;
 * the watcher that runs it stays in place, so no action is missed meanwhile. Code that cannot be
 * fetched (offline) ends it with `failed`, as a failed request would, so the screen that asked hears of it.
 */
export function taskOnDemand<A extends unknown[]>(
  load: () => Promise<Operation<A>>,
  failed: () => UnknownAction,
): Operation<A> {
  return function* loadThenRun(...args: A): Generator<unknown, void, unknown> {
    let operation: Operation<A>;
    try {
      operation = (yield call(load)) as Operation<A>;
    } catch {
      yield put(failed());
      return;
    }
    yield* operation(...args);
  };
}
