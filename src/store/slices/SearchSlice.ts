/*
 * Holds the search state: the search value, the results, the loading flag, the popular terms and a
 * short history of terms. Actions are created under the slice key, the reducer turns those that
 * carry state into a new immutable record, and the selectors read it back from the root state.
 * When the persisted copy returns at start, it is checked against a declared shape first.
 */
import { Record as ImmutableRecord } from 'immutable';

import type { ApiError } from '../../services/ApiClient';
import type { PopularTerm, SearchAnswer } from '../../services/search/SearchTransformer';
import { createActions, payload } from '../createActions';
import { declareStoredShape, itemsOf, nullable, restoreAction, restoreSlice } from '../Persistence';
import { createReducer, on } from '../StateSlice';

const key = 'search' as const;

/**
 * Reaching this length is what makes addToHistory drop the oldest entry before it adds one.
 */
export const HISTORY_SIZE = 5;

export type SearchState = {
  searchValue: string;
  results: SearchAnswer | null;
  isLoading: boolean;
  popularTerms: PopularTerm[];
  /** Oldest first. */
  historyTerms: string[];
};

const makeState = ImmutableRecord<SearchState>({
  searchValue: '',
  results: null,
  isLoading: false,
  popularTerms: [],
  historyTerms: [],
});
// Sample values show the type a stored field must have when read back. A default of null or []
// cannot tell what belongs inside, so these fields are spelled out: results need all four lists or
// become null, while a list of terms loses just its wrong entries.
declareStoredShape(makeState, {
  results: nullable({ search: { attractions: [], restaurants: [], shows: [], stores: [] } }),
  popularTerms: itemsOf({ key: '', term: '', link: nullable(''), order: 0 }),
  historyTerms: itemsOf(''),
});
const initialState = makeState();
type State = typeof initialState;

/**
 * The reducer has no handler for searchAction, for the popular-terms load or for their outcomes,
 * so the loading flag moves through setIsLoading and not through searchAction.
 */
const actions = createActions(key, {
  setSearchValue: payload<{ value: string }>(),
  setResults: payload<{ results: SearchAnswer | null }>(),
  setIsLoading: payload<{ isLoading: boolean }>(),
  searchAction: payload<{ term: string }>(),
  searchActionSuccess: null,
  searchActionError: payload<{ error?: ApiError }>(),
  setPopularTerms: payload<{ popularTerms: PopularTerm[] }>(),
  getPopularTermsAction: null,
  getPopularTermsActionSuccess: null,
  getPopularTermsActionError: payload<{ error?: ApiError }>(),
  addHistoryTerm: payload<{ term: string }>(),
  delHistoryTerm: payload<{ term: string }>(),
});

/**
 * A full history loses its oldest term first; a term already listed keeps its place. Terms are
 * kept trimmed, so "dragon " is "dragon", and a blank one is not kept at all.
 */
export function addToHistory(terms: readonly string[], term: string): string[] {
  const trimmed = term.trim();
  // Copied because the parameter is read-only while the result is a list the caller may change.
  if (trimmed === '') return [...terms];
  // With a to e stored, adding "c" first gives b, c, d, e, c.
  const next = [...(terms.length === HISTORY_SIZE ? terms.slice(1) : terms), trimmed];
  // indexOf finds a term's first place, so a later copy fails the comparison and the earlier one
  // keeps its position.
  return next.filter((entry, index) => next.indexOf(entry) === index);
}

/**
 * Deleting compares terms exactly, without trimming, and hands back the same state object when the
 * term is absent, so nothing watching the state sees a change.
 */
const reducer = createReducer<State>(initialState, {
  ...on(actions.setSearchValue, (state, { value }) => state.set('searchValue', value)),
  ...on(actions.setResults, (state, { results }) => state.set('results', results)),
  ...on(actions.setIsLoading, (state, { isLoading }) => state.set('isLoading', isLoading)),
  ...on(actions.setPopularTerms, (state, { popularTerms }) => state.set('popularTerms', popularTerms)),
  ...on(actions.addHistoryTerm, (state, { term }) =>
    state.set('historyTerms', addToHistory(state.historyTerms, term)),
  ),
  ...on(actions.delHistoryTerm, (state, { term }) =>
    state.historyTerms.includes(term)
      ? state.set(
          'historyTerms',
          state.historyTerms.filter((entry) => entry !== term),
        )
      : state,
  ),
  // A search the last run left unfinished is not running now: no loader stands waiting for it.
  ...on(restoreAction, (state, restored: { search?: unknown } | undefined) =>
    restoreSlice(state, restored?.search).set('isLoading', false),
  ),
});

type WithSearch = { [key]: State };

const selectors = {
  getSearchValue: (state: WithSearch) => state[key].searchValue,
  getResults: (state: WithSearch) => state[key].results,
  getIsLoading: (state: WithSearch) => state[key].isLoading,
  getPopularTerms: (state: WithSearch) => state[key].popularTerms,
  getHistoryTerms: (state: WithSearch) => state[key].historyTerms,
};

export const SearchSlice = { key, initialState, actions, reducer, selectors };
export default SearchSlice;
