import type { MapFilters } from '../../services/map/MapFilterRecord';
import type { SelectionMap } from '../../shared/filterChips';
import { createActions, payload } from '../createActions';
import { attractionFilterEntries, restaurantFilterEntries } from '../filterEdits';

// Apart from the slice, which loads with the filter screen: the map puts the record it shows here first.
export const key = 'MapFilterScreen' as const;

export const actions = createActions(key, {
  filter: null,
  resetFilters: null,
  setFilters: payload<{ filters: MapFilters }>(),
  setTypeFilters: payload<{ typeFilters: SelectionMap }>(),
  setPracticalFilters: payload<{ practicalFilters: SelectionMap }>(),
  ...attractionFilterEntries,
  setRestaurantExtraFilters: payload<{ restaurantExtraFilters: SelectionMap }>(),
  ...restaurantFilterEntries,
});
