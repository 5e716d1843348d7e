import { delay, put, select } from 'redux-saga/effects';

import type { MapFilters } from '../services/map/MapFilterRecord';
import MapFilterScreenSlice from '../store/slices/MapFilterScreenSlice';
import MapScreenSlice from '../store/slices/MapScreenSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import { takeLeading } from './SagaClass';

// The screen's slide-out; a press while it runs is the same request.
const CLOSING_MS = 400;

/** The map filter screen's results bar: the edited record becomes the map's, out of favourites mode. */
export class MapFilterScreenSagas {
  static readonly sagaName = 'MapFilterScreenSagas';

  static getEffects() {
    return [takeLeading(MapFilterScreenSlice.actions.filter, MapFilterScreenSagas.filter)];
  }

  static *filter() {
    const filters: MapFilters = yield select(MapFilterScreenSlice.selectors.getFilters);
    yield put(MapScreenSlice.actions.setFilters({ filters }));
    yield put(MapScreenSlice.actions.setIsFilterFavorites({ value: false }));
    yield put(NavigationSlice.actions.navigate({ name: '_map' }));
    yield delay(CLOSING_MS);
  }
}

export default MapFilterScreenSagas;
