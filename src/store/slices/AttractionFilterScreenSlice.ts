/*
 * Keeps the attraction filter choice while it is being edited, apart from the applied
 * `activeFilters` of AttractionSlice. Edits and resets go through the handlers that
 * `filterEditHandlers` builds and touch only this slice. The selectors join the edited choice with
 * the attractions and options held by AttractionSlice, for the chips and a count of matches, so
 * both slices must be in the state.
 */
import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import {
  AttractionTransformer,
  type ActiveAttractionFilters,
} from '../../services/attraction/AttractionTransformer';
import { createActions, payload } from '../createActions';
import { attractionFilterEntries, filterEditHandlers, groupChips } from '../filterEdits';
import { createReducer, on } from '../StateSlice';
import AttractionSlice from './AttractionSlice';

const key = 'AttractionFilterScreen' as const;

/**
 * Every field is required here, while the applied filters may omit some. An edit copies the old
 * record and replaces one field, so the record stays complete.
 */
export type EditedAttractionFilters = Required<ActiveAttractionFilters>;

/**
 * Serves as the initial choice and as the reset target. Both limits are preset while their
 * switches are off, so turning a switch on needs no limit to be sent with it.
 */
export const DEFAULT_ATTRACTION_FILTERS: EditedAttractionFilters = {
  interestFilters: {},
  trivelloFilterEnabled: false,
  latencyFilterEnabled: false,
  maxLatency: 30,
  sizeFilterEnabled: false,
  minimumSize: 100,
  withAdultOnlyFilterEnabled: false,
};

export type AttractionFilterScreenState = {
  /** Whether the attraction list page shows its filter button: while its first tab is shown. */
  showFilterButton: boolean;
  /** The choice being edited; it outlives the screen, applied or not. */
  filters: EditedAttractionFilters;
};

const makeState = ImmutableRecord<AttractionFilterScreenState>({
  showFilterButton: true,
  filters: DEFAULT_ATTRACTION_FILTERS,
});
const initialState = makeState();
type State = typeof initialState;

const actions = createActions(key, {
  setShowFilterButton: payload<{ value: boolean }>(),
  filter: null,
  resetFilters: null,
  ...attractionFilterEntries,
});

/**
 * All actions are handed over, but only `resetFilters` and the names in `FIELD_EDITS` get a
 * handler there, so `setShowFilterButton` keeps its own.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.setShowFilterButton, (state, { value }) => state.set('showFilterButton', value)),
  ...filterEditHandlers<State, EditedAttractionFilters>(actions, DEFAULT_ATTRACTION_FILTERS),
});

type WithAttractionFilterScreen = { [key]: State } & Parameters<
  typeof AttractionSlice.selectors.getAttractions
>[0];

const getFilters = (state: WithAttractionFilterScreen) => state[key].filters;
/**
 * Read apart from the whole record so that the chips are not rebuilt by an edit of, say,
 * `maxLatency`, which leaves this object the same.
 */
const getInterestFilters = (state: WithAttractionFilterScreen) => state[key].filters.interestFilters;

const selectors = {
  getShowFilterButton: (state: WithAttractionFilterScreen) => state[key].showFilterButton,
  getFilters,
  getAvailableInterestFilters: groupChips(
    AttractionSlice.selectors.getAttractionFilters,
    (options) => options.experiences,
    getInterestFilters,
  ),
  /** Follows every edit at once, before anything is applied. */
  getFilteredItemsCount: createSelector(
    [AttractionSlice.selectors.getAttractions, getFilters],
    (attractions, filters) => AttractionTransformer.filterAttractions(attractions, filters).length,
  ),
};

export const AttractionFilterScreenSlice = { key, initialState, actions, reducer, selectors };
export default AttractionFilterScreenSlice;
