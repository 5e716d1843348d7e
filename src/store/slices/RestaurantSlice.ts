import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { ApiError } from '../../services/ApiClient';
import type { Restaurant, RestaurantFilterOptions } from '../../services/restaurant/RestaurantTransformer';
import { createActions, payload } from '../createActions';
import {
  byNumericId,
  filterRestaurants,
  listLoadHandlers,
  withLoadingId,
  withoutLoadingId,
  type SelectionMap,
} from '../SliceHelpers';
import { createReducer, on } from '../StateSlice';

const key = 'restaurant' as const;

export type ActiveRestaurantFilters = {
  restaurantKindFilters: SelectionMap;
  restaurantThemeFilters: SelectionMap;
};

export type RestaurantState = {
  filters: Partial<RestaurantFilterOptions>;
  activeFilters: ActiveRestaurantFilters;
  restaurants: Readonly<Record<string, Restaurant>>;
  /** The ids whose by-id load is running. */
  loadingRestaurantIds: readonly string[];
  /** A list load asked for by its action (a retry, a pull) is running. */
  isLoadingRestaurants: boolean;
  /** The last list load failed; cleared by the next one that succeeds. */
  hasRestaurantsError: boolean;
  isLoadingRestaurantFilters: boolean;
};

const makeState = ImmutableRecord<RestaurantState>({
  filters: {},
  activeFilters: { restaurantKindFilters: {}, restaurantThemeFilters: {} },
  restaurants: {},
  loadingRestaurantIds: [],
  isLoadingRestaurants: false,
  hasRestaurantsError: false,
  isLoadingRestaurantFilters: false,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  getRestaurantsAction: null,
  getRestaurantsActionSuccess: null,
  getRestaurantsActionError: payload<{ error?: ApiError }>(),
  getRestaurantAction: payload<{ id: string; refresh?: boolean }>(),
  getRestaurantActionSuccess: payload<{ id: string }>(),
  getRestaurantActionError: payload<{ id: string; error?: ApiError }>(),
  getRestaurantFiltersAction: null,
  getRestaurantFiltersActionSuccess: null,
  getRestaurantFiltersActionError: payload<{ error?: ApiError }>(),
  setRestaurants: payload<{ restaurants: Record<string, Restaurant> }>(),
  addRestaurant: payload<{ restaurant: Restaurant }>(),
  setFilters: payload<{ filters: RestaurantFilterOptions }>(),
  setActiveFilters: payload<{ filters: ActiveRestaurantFilters }>(),
});

const reducer = createReducer<State>(initialState, {
  ...listLoadHandlers<State>(
    {
      request: actions.getRestaurantsAction,
      success: actions.getRestaurantsActionSuccess,
      failure: actions.getRestaurantsActionError,
    },
    'isLoadingRestaurants',
    'hasRestaurantsError',
  ),
  ...on(actions.getRestaurantAction, (state, { id }) =>
    state.set('loadingRestaurantIds', withLoadingId(state.loadingRestaurantIds, id)),
  ),
  ...on(actions.getRestaurantActionSuccess, (state, { id }) =>
    state.set('loadingRestaurantIds', withoutLoadingId(state.loadingRestaurantIds, id)),
  ),
  ...on(actions.getRestaurantActionError, (state, { id }) =>
    state.set('loadingRestaurantIds', withoutLoadingId(state.loadingRestaurantIds, id)),
  ),
  ...on(actions.getRestaurantFiltersAction, (state) => state.set('isLoadingRestaurantFilters', true)),
  ...on(actions.getRestaurantFiltersActionSuccess, (state) => state.set('isLoadingRestaurantFilters', false)),
  ...on(actions.getRestaurantFiltersActionError, (state) => state.set('isLoadingRestaurantFilters', false)),
  ...on(actions.setRestaurants, (state, { restaurants }) => state.set('restaurants', restaurants)),
  ...on(actions.addRestaurant, (state, { restaurant }) =>
    state.set('restaurants', { ...state.restaurants, [restaurant.id]: restaurant }),
  ),
  ...on(actions.setFilters, (state, { filters }) => state.set('filters', filters)),
  ...on(actions.setActiveFilters, (state, { filters }) => state.set('activeFilters', filters)),
});

type WithRestaurant = { [key]: State };

const getRestaurants = (state: WithRestaurant) => state[key].restaurants;
const getActiveRestaurantFilters = (state: WithRestaurant) => state[key].activeFilters;

const getRestaurantsAsArray = createSelector([getRestaurants], (restaurants) =>
  Object.values(restaurants).sort(byNumericId),
);

const getFilteredRestaurants = createSelector(
  [getRestaurantsAsArray, getActiveRestaurantFilters],
  (restaurants, filters) => filterRestaurants(restaurants, filters),
);

/** "out" and no type both mean every type: outside the park every restaurant is listed. */
const makeGetFilteredRestaurantsByType = ({ type }: { type?: string | null } = {}) =>
  !type || type === 'out'
    ? getFilteredRestaurants
    : createSelector([getFilteredRestaurants], (restaurants) =>
        restaurants.filter((restaurant) => restaurant.type === type),
      );

/** With an id, whether that restaurant is loading; without, whether any is. */
const isLoadingRestaurant = (state: WithRestaurant, { id }: { id?: string } = {}) =>
  id === undefined
    ? state[key].loadingRestaurantIds.length > 0
    : state[key].loadingRestaurantIds.includes(String(id));

const selectors = {
  getRestaurants,
  getRestaurantsAsArray,
  getRestaurant: (state: WithRestaurant, { id }: { id: string }): Restaurant | null =>
    Object.hasOwn(state[key].restaurants, id) ? state[key].restaurants[id] : null,
  getRestaurantFilters: (state: WithRestaurant) => state[key].filters,
  getActiveRestaurantFilters,
  getFilteredRestaurants,
  makeGetFilteredRestaurantsByType,
  isLoadingRestaurant,
  isLoadingRestaurants: (state: WithRestaurant) => state[key].isLoadingRestaurants,
  hasRestaurantsError: (state: WithRestaurant) => state[key].hasRestaurantsError,
  isLoadingRestaurantFilters: (state: WithRestaurant) => state[key].isLoadingRestaurantFilters,
};

export const RestaurantSlice = { key, initialState, actions, reducer, selectors };
export default RestaurantSlice;
