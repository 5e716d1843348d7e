import type { Task } from 'redux-saga';
import { fork, join, put, take } from 'redux-saga/effects';

import type { Route } from '../../navigation/types';
import type { ApiError } from '../../services/ApiClient';
import NavigationSlice from '../../store/slices/NavigationSlice';
import UserSlice from '../../store/slices/UserSlice';

export const { actions, selectors } = UserSlice;

export type Action<P = unknown> = { type: string; payload: P };

export const ignore = () => undefined;

// The device position belongs to the location slice.
export const location = {
  setLocation: 'Location: setLocation',
  startSharingLocation: () => ({ type: 'Location: startSharingLocation', payload: undefined }),
  startSharingLocationSuccess: 'Location: startSharingLocationSuccess',
  startSharingLocationError: 'Location: startSharingLocationError',
  stopSharingLocation: () => ({ type: 'Location: stopSharingLocation', payload: undefined }),
  getLocation: (state: unknown) =>
    ((state as { location?: { location?: { latitude: number; longitude: number } | null } }).location
      ?.location ?? null) as { latitude: number; longitude: number } | null,
};

/** The error payload of an account operation: the result's error, or null. */
export const failure = (error?: ApiError | null) => ({ error: error ?? null });

/**
 * Puts an action and waits for the first of `answers`. The wait starts before the put,
 * so an answer given at once is not missed.
 */
export function* putAndWait(action: Action, answers: string[]): Generator<unknown, Action, unknown> {
  const waiter = (yield fork(function* waitForAnswer(): Generator<unknown, unknown, unknown> {
    return yield take(answers);
  })) as Task;
  yield put(action);
  return (yield join(waiter)) as Action;
}

export const navigate = (route: Route) => put(NavigationSlice.actions.navigate(route));
