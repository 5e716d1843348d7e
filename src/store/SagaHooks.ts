import { useEffect, useMemo } from 'react';
import type { Saga } from 'redux-saga';
import type { ActionPattern } from 'redux-saga/effects';

import { takeEvery, takeLatest, type WatcherMaker, type Worker } from './WatcherPolicies';
import { run } from './StoreMiddleware';

/** Runs the task while the component is mounted; a different task restarts it. */
export function useSaga(task: Saga<[]>): void {
  useEffect(() => {
    const running = run(task);
    return () => running.cancel();
  }, [task]);
}

/** Runs the watcher that `maker` makes; pass a worker that stays the same between renders. */
export function useSagaEffect(maker: WatcherMaker, pattern: ActionPattern, worker: Worker): void {
  const task = useMemo(
    () =>
      function* sagaEffect() {
        yield maker(pattern, worker);
      },
    [maker, pattern, worker],
  );
  useSaga(task);
}

export function useTakeEvery(pattern: ActionPattern, worker: Worker): void {
  useSagaEffect(takeEvery, pattern, worker);
}

export function useTakeLatest(pattern: ActionPattern, worker: Worker): void {
  useSagaEffect(takeLatest, pattern, worker);
}
