/*
 * Stores the loaded attractions, the filter options, the applied filters and the progress of the
 * loads, and derives the lists shown from them. The load actions only move flags and loading ids
 * here; the data itself arrives through `setAttractions`, `addAttraction` and `setFilters`.
 * `getAttractions` joins the records with alerts and latencies from two other slices, and the
 * filtered, single and related lookups start from its result. The state must therefore hold the
 * notification and latency slices too.
 */
import { Record as ImmutableRecord } from 'immutable';
import { createSelector } from 'reselect';

import type { ApiError } from '../../services/ApiClient';
import {
  AttractionTransformer,
  type ActiveAttractionFilters,
  type Attraction,
  type AttractionFilterOptions,
  type EnhancedAttraction,
} from '../../services/attraction/AttractionTransformer';
import { createActions, payload } from '../createActions';
import { listLoadHandlers, withLoadingId, withoutLoadingId } from '../SliceHelpers';
import { createReducer, on } from '../StateSlice';
import LatencySlice from './LatencySlice';
import NotificationSlice from './NotificationSlice';

const key = 'attraction' as const;

export type AttractionAlertRequest = { id: string; time: number };

export type AttractionState = {
  /**
   * Keyed by id, so adding an attraction whose id is already present replaces the old record.
   */
  attractions: Readonly<Record<string, Attraction>>;
  /**
   * The options to choose from, not the choice made; empty until `setFilters` runs.
   */
  filters: Partial<AttractionFilterOptions>;
  /**
   * The applied choice, which `getFilteredAttractions` uses. Edits on the filter screen do not
   * reach it before `setActiveFilters` runs.
   */
  activeFilters: ActiveAttractionFilters;
  /** The ids whose by-id load is running. */
  loadingAttractionIds: readonly string[];
  /**
   * Cleared by success and failure alike, so a failed load does not leave it on.
   */
  isLoadingAttractionFilters: boolean;
  /** The last list load failed; cleared by the next one that succeeds. */
  hasAttractionsError: boolean;
  /** A list load asked for by its action (a retry) is running. */
  isLoadingAttractions: boolean;
};

const makeState = ImmutableRecord<AttractionState>({
  attractions: {},
  filters: {},
  activeFilters: {},
  loadingAttractionIds: [],
  isLoadingAttractionFilters: false,
  hasAttractionsError: false,
  isLoadingAttractions: false,
});
const initialState = makeState();
type State = typeof initialState;

/**
 * `addAlert` and `removeAlert` change nothing in this slice: the alerts joined to the attractions
 * are read from NotificationSlice.
 */
const actions = createActions(key, {
  getAttractionsAction: null,
  getAttractionsActionSuccess: null,
  getAttractionsActionError: payload<{ error?: ApiError }>(),
  getAttractionAction: payload<{ id: string; refresh?: boolean }>(),
  getAttractionActionSuccess: payload<{ id: string }>(),
  getAttractionActionError: payload<{ id: string; error?: ApiError }>(),
  getAttractionFiltersAction: null,
  getAttractionFiltersActionSuccess: null,
  getAttractionFiltersActionError: payload<{ error?: ApiError }>(),
  setAttractions: payload<{ attractions: Record<string, Attraction> }>(),
  addAttraction: payload<{ attraction: Attraction }>(),
  setFilters: payload<{ filters: AttractionFilterOptions }>(),
  setActiveFilters: payload<{ filters: ActiveAttractionFilters }>(),
  addAlert: payload<AttractionAlertRequest>(),
  removeAlert: payload<{ id: string }>(),
});

/**
 * A by-id load has to end with a success or error carrying the id it started with, or that
 * attraction stays marked as loading. `setAttractions` replaces the whole map and so drops records
 * absent from the new one, while `addAttraction` copies the map and sets one entry.
 */
const reducer = createReducer<State>(initialState, {
  ...listLoadHandlers<State>(
    {
      request: actions.getAttractionsAction,
      success: actions.getAttractionsActionSuccess,
      failure: actions.getAttractionsActionError,
    },
    'isLoadingAttractions',
    'hasAttractionsError',
  ),
  ...on(actions.getAttractionAction, (state, { id }) =>
    state.set('loadingAttractionIds', withLoadingId(state.loadingAttractionIds, id)),
  ),
  ...on(actions.getAttractionActionSuccess, (state, { id }) =>
    state.set('loadingAttractionIds', withoutLoadingId(state.loadingAttractionIds, id)),
  ),
  ...on(actions.getAttractionActionError, (state, { id }) =>
    state.set('loadingAttractionIds', withoutLoadingId(state.loadingAttractionIds, id)),
  ),
  ...on(actions.getAttractionFiltersAction, (state) => state.set('isLoadingAttractionFilters', true)),
  ...on(actions.getAttractionFiltersActionSuccess, (state) => state.set('isLoadingAttractionFilters', false)),
  ...on(actions.getAttractionFiltersActionError, (state) => state.set('isLoadingAttractionFilters', false)),
  ...on(actions.setAttractions, (state, { attractions }) => state.set('attractions', attractions)),
  ...on(actions.addAttraction, (state, { attraction }) =>
    state.set('attractions', { ...state.attractions, [attraction.id]: attraction }),
  ),
  ...on(actions.setFilters, (state, { filters }) => state.set('filters', filters)),
  ...on(actions.setActiveFilters, (state, { filters }) => state.set('activeFilters', filters)),
});

/**
 * Adds the parts of the state that the latency and alert selectors ask for, so a caller whose
 * state lacks one does not compile.
 */
type WithAttraction = { [key]: State } & Parameters<typeof LatencySlice.selectors.getLatencies>[0] &
  Parameters<typeof NotificationSlice.selectors.getAlerts>[0];

const getAttractionMap = (state: WithAttraction) => state[key].attractions;
const getActiveFilters = (state: WithAttraction) => state[key].activeFilters;

/**
 * The join runs again only when one of its three inputs changes identity. A new waiting time thus
 * gives a new list, while the stored map stays the same object.
 */
const getAttractions = createSelector(
  [
    getAttractionMap,
    NotificationSlice.selectors.getAttractionLatencyAlerts,
    LatencySlice.selectors.getLatencies,
  ],
  (attractions, alerts, latencies) =>
    AttractionTransformer.tranformGetEnhancedAttractions({ attractions, alerts, latencies }),
);

/**
 * Filtering is a second step, so a change of the applied filters does not repeat the join.
 */
const getFilteredAttractions = createSelector([getAttractions, getActiveFilters], (attractions, filters) =>
  AttractionTransformer.filterAttractions(attractions, filters),
);

/**
 * Each call builds a selector with its own cache, so create it once per id and keep it; one made
 * anew on every render never reuses a result. Ids are compared as text, so 12 and "12" match, and
 * an unknown id gives undefined.
 */
const makeGetAttraction = ({ id }: { id: string }) =>
  createSelector([getAttractions], (attractions): EnhancedAttraction | undefined =>
    attractions.find((attraction) => String(attraction.id) === String(id)),
  );

/**
 * One shared array for unknown ids, so that the result keeps its identity when the list changes
 * and subscribers see no difference.
 */
const EMPTY: EnhancedAttraction[] = [];

const makeGetRelatedAttractions = ({ id }: { id: string }) =>
  createSelector([getAttractions], (attractions): EnhancedAttraction[] => {
    // The attraction's own record is looked up first for its experience id. If attractions 5, 6
    // and 7 have experiences 2, 2 and 3, asking for 5 gives only 6: 5 is left out as itself and 7
    // by its experience.
    const own = attractions.find((attraction) => String(attraction.id) === String(id));
    if (!own) return EMPTY;
    return attractions.filter(
      (attraction) =>
        String(attraction.id) !== String(id) && attraction.experience?.id === own.experience?.id,
    );
  });

const selectors = {
  getAttractions,
  /** The records as loaded, by id: they keep their identity while only waiting times and alerts change. */
  getAttractionMap,
  getFilteredAttractions,
  makeGetAttraction,
  makeGetRelatedAttractions,
  getActiveFilters,
  /** The record of this id as it was loaded, before waiting times and alerts are joined to it. */
  getStoredAttraction: (state: WithAttraction, { id }: { id: string }): Attraction | undefined =>
    Object.hasOwn(state[key].attractions, String(id)) ? state[key].attractions[String(id)] : undefined,
  getAttractionFilters: (state: WithAttraction) => state[key].filters,
  /** The by-id load of this attraction runs: each open screen follows its own. */
  isLoadingAttraction: (state: WithAttraction, { id }: { id: string }) =>
    state[key].loadingAttractionIds.includes(String(id)),
  hasAttractionsError: (state: WithAttraction) => state[key].hasAttractionsError,
  isLoadingAttractions: (state: WithAttraction) => state[key].isLoadingAttractions,
};

export const AttractionSlice = { key, initialState, actions, reducer, selectors };
export default AttractionSlice;
