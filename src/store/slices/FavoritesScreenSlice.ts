import { Record as ImmutableRecord } from 'immutable';

import { createActions, payload } from '../createActions';
import { createReducer, on } from '../StateSlice';

const key = 'FavoritesScreen' as const;

/** The quick sorts of the favourites. */
export const Filters = {
  LATENCY: 'LATENCY',
  AROUND_ME: 'AROUND_ME',
  QUEUING_CUT: 'QUEUING_CUT',
} as const;

export type Filter = (typeof Filters)[keyof typeof Filters];

export type FavoritesScreenState = { selectedFilter: Filter | null };

const makeState = ImmutableRecord<FavoritesScreenState>({ selectedFilter: null });
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  setSelectedFilter: payload<{ selectedFilter: Filter | null }>(),
  setSelectedFilterRequest: payload<{ selectedFilter: Filter | null }>(),
  /** The screen closed: its position request goes, and so does a sort by position. */
  close: null,
});

const reducer = createReducer<State>(initialState, {
  ...on(actions.setSelectedFilter, (state, { selectedFilter }) =>
    state.set('selectedFilter', selectedFilter),
  ),
  ...on(actions.close, (state) =>
    state.selectedFilter === Filters.AROUND_ME ? state.set('selectedFilter', null) : state,
  ),
});

type WithScreen = { [key]: State };

const selectors = {
  getSelectedFilter: (state: WithScreen) => state[key].selectedFilter,
};

export const FavoritesScreenSlice = { key, initialState, actions, reducer, selectors };
export default FavoritesScreenSlice;
