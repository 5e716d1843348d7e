import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import { Config } from '../../config';
import {
  ALL_PRACTICAL,
  INITIAL_MAP_FILTERS,
  TERRACE,
  type MapFilters,
} from '../../services/map/MapFilterRecord';
import { MapItemFilters, showsCar } from '../../services/map/MapItemFilters';
import type { FilterChipRecord, SelectionMap } from '../../shared/filterChips';
import { hasPosition } from '../../utils/geo';
import { filterEditHandlers, groupChips } from '../filterEdits';
import { createReducer, on } from '../StateSlice';
import AttractionSlice from './AttractionSlice';
import LocationSlice from './LocationSlice';
import { actions, key } from './MapFilterScreenActions';
import MapScreenItems from './MapScreenItems';
import RestaurantSlice from './RestaurantSlice';
import TranslationSlice from './TranslationSlice';
import UserSlice from './UserSlice';

const types = Config.map.poiTypes;

/** The record being edited; it outlives the screen and reaches the map only through the results bar. */
export type MapFilterScreenState = { filters: MapFilters };

const makeState = ImmutableRecord<MapFilterScreenState>({ filters: INITIAL_MAP_FILTERS });
const initialState = makeState();
type State = typeof initialState;

const reducer = createReducer<State>(initialState, {
  ...on(actions.setFilters, (state, { filters }) => state.set('filters', filters)),
  ...filterEditHandlers<State, MapFilters>(actions, INITIAL_MAP_FILTERS),
});

type WithMapFilterScreen = { [key]: State } & Parameters<typeof MapScreenItems.getItems>[0];

const getFilters = (state: WithMapFilterScreen) => state[key].filters;
const field =
  <F extends keyof MapFilters>(name: F) =>
  (state: WithMapFilterScreen): MapFilters[F] =>
    state[key].filters[name];

const getPracticalFilters = field('practicalFilters');
const getInterestFilters = field('interestFilters');
const getRestaurantExtraFilters = field('restaurantExtraFilters');
const getRestaurantKindFilters = field('restaurantKindFilters');
const getRestaurantThemeFilters = field('restaurantThemeFilters');
const { isInPark } = LocationSlice.selectors;
const { getCarPosition } = UserSlice.selectors;
const { getTranslator } = TranslationSlice.selectors;

const chip = (id: string, text: string, selection: SelectionMap | null | undefined): FilterChipRecord => ({
  id,
  text,
  isSelected: selection?.[id] === true,
});

const getAvailablePracticalFilters = createSelector(
  [getPracticalFilters, isInPark, getCarPosition, getTranslator],
  (selection, inPark, carPosition, t): FilterChipRecord[] => {
    const ids: string[] = [ALL_PRACTICAL, types.toilet, types.firstAid];
    if (showsCar(inPark, carPosition)) {
      ids.push(types.myCar);
      // A record that holds car parks keeps their chip, so it can be cleared.
      if (selection?.[types.busAndParking]) ids.push(types.busAndParking);
    } else {
      ids.push(types.busAndParking);
    }
    return ids.map((id) => chip(id, t(`filter_map.practical_filters.${id}`), selection));
  },
);

const getAvailableRestaurantExtraFilters = createSelector(
  [RestaurantSlice.selectors.getRestaurantsAsArray, getRestaurantExtraFilters, getTranslator],
  (restaurants, selection, t): FilterChipRecord[] => {
    const chips = [chip('in', t('filter_map.restaurant_types.in'), selection)];
    if (restaurants.some((restaurant) => restaurant?.withTerrace === true)) {
      chips.push(chip(TERRACE, t('filter_map.restaurant_types.terrace'), selection));
    }
    return chips;
  },
);

const selectors = {
  getFilters,
  getTypeFilters: field('typeFilters'),
  getPracticalFilters,
  getInterestFilters,
  getRestaurantExtraFilters,
  getRestaurantKindFilters,
  getRestaurantThemeFilters,
  getTrivelloFilterEnabled: field('trivelloFilterEnabled'),
  getLatencyFilterEnabled: field('latencyFilterEnabled'),
  getMaxLatency: field('maxLatency'),
  getSizeFilterEnabled: field('sizeFilterEnabled'),
  getMinimumSize: field('minimumSize'),
  getWithAdultOnlyFilterEnabled: field('withAdultOnlyFilterEnabled'),
  getAvailablePracticalFilters,
  getAvailableInterestFilters: groupChips(
    AttractionSlice.selectors.getAttractionFilters,
    (options) => options?.experiences,
    getInterestFilters,
  ),
  getAvailableRestaurantExtraFilters,
  getAvailableRestaurantKindFilters: groupChips(
    RestaurantSlice.selectors.getRestaurantFilters,
    (options) => options?.kinds,
    getRestaurantKindFilters,
  ),
  getAvailableRestaurantThemeFilters: groupChips(
    RestaurantSlice.selectors.getRestaurantFilters,
    (options) => options?.themes,
    getRestaurantThemeFilters,
  ),
  /**
   * What the map will show once applied: the results bar turns favourites mode off. Only what is drawn
   * counts: a friend who shares no position has no marker.
   */
  getFilteredItemsCount: createSelector(
    [MapScreenItems.getItems, getFilters, isInPark, getCarPosition],
    (items, filters, inPark, carPosition) =>
      MapItemFilters.filterItems({
        items,
        filters,
        isInPark: inPark,
        carPosition,
        isFilterFavorites: false,
      }).filter((item) => hasPosition(item.marker.coordinate)).length,
  ),
};

export const MapFilterScreenSlice = { key, initialState, actions, reducer, selectors };
export default MapFilterScreenSlice;
