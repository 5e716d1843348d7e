import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import {
  INITIAL_MAP_FILTERS,
  quickFilterValue,
  type MapFilters,
  type QuickFilterValue,
} from '../../services/map/MapFilterRecord';
import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

export type { MapFilters, QuickFilterValue };

const key = 'MapScreen' as const;

export type MapScreenState = {
  isFilterFavorites: boolean;
  filters: MapFilters;
  canRequestDirections: boolean;
};

const makeState = ImmutableRecord<MapScreenState>({
  isFilterFavorites: false,
  filters: INITIAL_MAP_FILTERS,
  canRequestDirections: true,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  setIsFilterFavorites: payload<{ value: boolean }>(),
  setFilters: payload<{ filters: MapFilters }>(),
  resetFilters: null,
  setCanRequestDirections: payload<{ canRequestDirections: boolean }>(),
  onSelectFiltersChange: payload<{ value: QuickFilterValue }>(),
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setIsFilterFavorites, (state, { value }) => state.set('isFilterFavorites', value)),
  ...on(actions.setFilters, (state, { filters }) => state.set('filters', filters)),
  ...on(actions.resetFilters, (state) =>
    state.set('filters', INITIAL_MAP_FILTERS).set('isFilterFavorites', false),
  ),
  ...on(actions.setCanRequestDirections, (state, { canRequestDirections }) =>
    state.set('canRequestDirections', canRequestDirections),
  ),
});

type WithMapScreen = { [key]: State };

const getIsFilterFavorites = (state: WithMapScreen) => state[key].isFilterFavorites;
const getFilters = (state: WithMapScreen) => state[key].filters;
const getSelectFiltersValue = createSelector([getFilters, getIsFilterFavorites], quickFilterValue);

/** The record and mode the map shows; the items they pick are built by `MapScreenItems`. */
const selectors = {
  getIsFilterFavorites,
  getFilters,
  getCanRequestDirections: (state: WithMapScreen) => state[key].canRequestDirections,
  getSelectFiltersValue,
};

export const MapScreenSlice = { key, initialState, actions, reducer, selectors };
export default MapScreenSlice;
