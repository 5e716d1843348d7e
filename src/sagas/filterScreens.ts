import { put, select } from 'redux-saga/effects';

import NavigationSlice from '../store/slices/NavigationSlice';

/**
 * A filter screen's result button: the edited record becomes the applied one, then the screen closes.
 * Nothing is awaited, so the list has its filters before the screen goes back.
 */
export function* applyEditedFilters<S, F>(
  getFilters: (state: S) => F,
  setActiveFilters: (payload: { filters: F }) => { type: string },
) {
  const filters: F = yield select(getFilters);
  yield put(setActiveFilters({ filters }));
  yield put(NavigationSlice.actions.back());
}
