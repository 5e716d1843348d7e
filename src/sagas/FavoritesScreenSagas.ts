import { put, race, select, take } from 'redux-saga/effects';

import FavoritesScreenSlice, { Filters, type Filter } from '../store/slices/FavoritesScreenSlice';
import LocationSlice from '../store/slices/LocationSlice';
import { takeEvery } from './SagaClass';

const { actions, selectors } = FavoritesScreenSlice;
const location = LocationSlice.actions;

type FilterRequest = { payload: { selectedFilter: Filter | null } };

/**
 * The favourites' quick sort. The sort by position holds one position request of the location
 * service while it is chosen or awaited, and gives back only that one: the service counts its
 * requests, and a release nobody asked for would end another part's positions.
 */
export class FavoritesScreenSagas {
  static readonly sagaName = 'FavoritesScreenSagas';

  /** Whether this screen holds a position request. */
  static holdsLocation = false;
  /** Counts the requests, so that a position arriving after a later choice stores nothing. */
  static lastRequest = 0;

  static getEffects() {
    FavoritesScreenSagas.holdsLocation = false;
    FavoritesScreenSagas.lastRequest = 0;
    return [
      takeEvery(actions.setSelectedFilterRequest.type, FavoritesScreenSagas.setSelectedFilter),
      takeEvery(location.stopWatchingLocationSuccess.type, FavoritesScreenSagas.resetSelectedFilter),
      takeEvery(actions.close.type, FavoritesScreenSagas.release),
    ];
  }

  static *setSelectedFilter({ payload: { selectedFilter } }: FilterRequest) {
    const request = ++FavoritesScreenSagas.lastRequest;
    if (selectedFilter !== Filters.AROUND_ME) {
      yield put(actions.setSelectedFilter({ selectedFilter }));
      yield* FavoritesScreenSagas.release();
      return;
    }
    if (!FavoritesScreenSagas.holdsLocation) {
      FavoritesScreenSagas.holdsLocation = true;
      yield put(location.startWatchingLocationRequest());
    }
    // A visitor standing still sends no new position: the one already known serves.
    const known: unknown = yield select(LocationSlice.selectors.getLocation);
    if (known) {
      yield put(actions.setSelectedFilter({ selectedFilter }));
      return;
    }
    const outcome: { position?: unknown } = yield race({
      position: take(location.setLocation.type),
      error: take(location.startWatchingLocationError.type),
    });
    if (request !== FavoritesScreenSagas.lastRequest) return;
    if (outcome.position) {
      yield put(actions.setSelectedFilter({ selectedFilter }));
    } else {
      // No positions to be had: the request is given back, the previous choice stays.
      yield* FavoritesScreenSagas.release();
    }
  }

  /** Gives back this screen's position request, if it holds one. */
  static *release() {
    FavoritesScreenSagas.lastRequest++;
    if (!FavoritesScreenSagas.holdsLocation) return;
    FavoritesScreenSagas.holdsLocation = false;
    yield put(location.stopWatchingLocationRequest());
  }

  static *resetSelectedFilter() {
    const selected: Filter | null = yield select(selectors.getSelectedFilter);
    if (selected === Filters.AROUND_ME) yield put(actions.setSelectedFilter({ selectedFilter: null }));
  }
}

export default FavoritesScreenSagas;
