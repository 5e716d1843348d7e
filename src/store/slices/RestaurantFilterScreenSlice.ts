import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import { createActions } from '../createActions';
import { filterEditHandlers, groupChips, restaurantFilterEntries } from '../filterEdits';
import { filterRestaurants } from '../SliceHelpers';
import { createReducer } from '../StateSlice';
import RestaurantSlice, { type ActiveRestaurantFilters } from './RestaurantSlice';

const key = 'RestaurantFilterScreen' as const;

const NO_FILTERS: ActiveRestaurantFilters = { restaurantKindFilters: {}, restaurantThemeFilters: {} };

/** The choice being edited; it outlives the screen, applied or not. */
export type RestaurantFilterScreenState = { filters: ActiveRestaurantFilters };

const makeState = ImmutableRecord<RestaurantFilterScreenState>({ filters: NO_FILTERS });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  filter: null,
  resetFilters: null,
  ...restaurantFilterEntries,
});

const reducer = createReducer<State>(
  initialState,
  filterEditHandlers<State, ActiveRestaurantFilters>(actions, NO_FILTERS),
);

type WithRestaurantFilterScreen = { [key]: State } & Parameters<
  typeof RestaurantSlice.selectors.getRestaurants
>[0];

const getFilters = (state: WithRestaurantFilterScreen) => state[key].filters;
const getRestaurantKindFilters = (state: WithRestaurantFilterScreen) =>
  state[key].filters.restaurantKindFilters;
const getRestaurantThemeFilters = (state: WithRestaurantFilterScreen) =>
  state[key].filters.restaurantThemeFilters;

const selectors = {
  getFilters,
  getRestaurantKindFilters,
  getRestaurantThemeFilters,
  getAvailableRestaurantKindFilters: groupChips(
    RestaurantSlice.selectors.getRestaurantFilters,
    (options) => options.kinds,
    getRestaurantKindFilters,
  ),
  getAvailableRestaurantThemeFilters: groupChips(
    RestaurantSlice.selectors.getRestaurantFilters,
    (options) => options.themes,
    getRestaurantThemeFilters,
  ),
  /** Every loaded restaurant counts, whatever type a list page shows. */
  getFilteredItemsCount: createSelector(
    [RestaurantSlice.selectors.getRestaurantsAsArray, getFilters],
    (restaurants, filters) => filterRestaurants(restaurants, filters).length,
  ),
};

export const RestaurantFilterScreenSlice = { key, initialState, actions, reducer, selectors };
export default RestaurantFilterScreenSlice;
