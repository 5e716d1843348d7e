import { put, select } from 'redux-saga/effects';

import { quickFilterRecord } from '../services/map/MapFilterRecord';
import type { Action } from '../store/createActions';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import { actions as mapFilterScreen } from '../store/slices/MapFilterScreenActions';
import MapScreenSlice, { type QuickFilterValue } from '../store/slices/MapScreenSlice';
import { takeEvery } from './SagaClass';

/** The map's quick filter and whether walking directions may be offered. */
export class MapSagas {
  static readonly sagaName = 'MapSagas';

  static getEffects() {
    return [takeEvery(MapScreenSlice.actions.onSelectFiltersChange, MapSagas.onSelectFiltersChange)];
  }

  /** Directions are offered unless the configuration switches them off. */
  static *checkCanRequestDirections() {
    const configuration: ReturnType<typeof ConfigurationSlice.selectors.getConfiguration> = yield select(
      ConfigurationSlice.selectors.getConfiguration,
    );
    const enabled = configuration?.map?.enableDirections;
    yield put(MapScreenSlice.actions.setCanRequestDirections({ canRequestDirections: enabled ?? true }));
  }

  /** The filter screen gets the same record, so it opens on what the map shows. */
  static *onSelectFiltersChange({ payload: { value } }: Action<string, { value: QuickFilterValue }>) {
    yield put(MapScreenSlice.actions.setIsFilterFavorites({ value: value === 'favorites' }));
    const filters = quickFilterRecord(value);
    yield put(MapScreenSlice.actions.setFilters({ filters }));
    yield put(mapFilterScreen.setFilters({ filters }));
  }
}

export default MapSagas;
