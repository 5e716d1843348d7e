/*
 * Mounts small components that use the saga hooks and checks which actions reach their workers
 * around mounting and unmounting. The workers push numbers into the shared `received` list, which
 * is emptied before each test.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { delay } from 'redux-saga/effects';

import { renderWithStore, store } from '../test/render';
import { createActions, payload, type Action } from './createActions';
import { useTakeEvery, useTakeLatest } from './SagaHooks';

const actions = createActions('HooksScreen', { done: payload<number>() });

const received: unknown[] = [];
function record({ payload: n }: Action<string, number>) {
  received.push(n);
}
/**
 * The 100 ms wait leaves a gap in which a run can be cancelled before it records.
 */
function* slowRecord({ payload: n }: Action<string, number>) {
  yield delay(100);
  received.push(n);
}

/**
 * Both workers are module-level functions, so a new render does not restart the watcher.
 */
function Watching({ worker = record }: { worker?: typeof record | typeof slowRecord }) {
  useTakeEvery(actions.done, worker);
  return <Text>watching</Text>;
}

function WatchingLatest() {
  useTakeLatest(actions.done, slowRecord);
  return <Text>latest</Text>;
}

const dispatch = (n: number) => act(() => void store.dispatch(actions.done(n)));

beforeEach(() => {
  received.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('useTakeEvery', () => {
  it('watches while mounted, stops on unmount and watches again on a second mount', () => {
    const first = renderWithStore(<Watching />);
    dispatch(1);
    dispatch(2);
    first.unmount();
    dispatch(3);
    const second = renderWithStore(<Watching />);
    dispatch(4);
    second.unmount();
    // 3 went out between the two mounts, when no watcher was running.
    expect(received).toEqual([1, 2, 4]);
  });

  it('cancels a run still going when the screen unmounts', async () => {
    const view = renderWithStore(<Watching worker={slowRecord} />);
    dispatch(1);
    view.unmount();
    // 500 ms is well past the worker's delay, so an empty list means cancelled, not unfinished.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(received).toEqual([]);
  });
});

it('useTakeLatest keeps only the last run', async () => {
  const view = renderWithStore(<WatchingLatest />);
  dispatch(1);
  dispatch(2);
  await act(() => jest.advanceTimersByTimeAsync(500));
  view.unmount();
  // 2 arrives while 1 is still in its delay and cancels it.
  expect(received).toEqual([2]);
});
