/*
 * Runs the search tasks against a root store with `SearchService` mocked, and reads the outcome
 * through the slice's selectors and the recorded actions. A typical test dispatches an action,
 * lets the mocked promise settle with `flush`, then checks results, loading flag and history. Each
 * test gets a new store, and the spies are restored after it.
 */
import { ApiError } from '../services/ApiClient';
import { SearchService } from '../services/search/SearchService';
import type { SearchAnswer } from '../services/search/SearchTransformer';
import SearchSlice from '../store/slices/SearchSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { SearchSagas } from './SearchSagas';

const { actions, selectors } = SearchSlice;
/**
 * Puts the term into the answer itself, so a check can tell which search the stored results came
 * from.
 */
const answerFor = (term: string): SearchAnswer => ({
  search: { attractions: [{ id: term, title: term }], restaurants: [], shows: [], stores: [] },
});

let harness: ReturnType<typeof createRootSagaStore>;
const state = () => harness.store.getState();
/**
 * A zero timeout fires after the pending promise callbacks, so an already resolved mock has passed
 * through the saga by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  harness = createRootSagaStore([SearchSagas]);
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

describe('search', () => {
  it('stores the answer, records the term and ends loading', async () => {
    jest.spyOn(SearchService, 'search').mockResolvedValue({ data: answerFor('dragon') });
    harness.store.dispatch(actions.searchAction({ term: 'dragon' }));
    // Checked before any wait: the flag has to be on as soon as the dispatch returns.
    expect(selectors.getIsLoading(state())).toBe(true);
    await flush();
    expect(selectors.getIsLoading(state())).toBe(false);
    expect(selectors.getResults(state())).toEqual(answerFor('dragon'));
    expect(selectors.getHistoryTerms(state())).toEqual(['dragon']);
    expect(harness.ofType(actions.searchActionSuccess.type)).toHaveLength(1);
  });

  it.each([
    ['an empty term', '', []],
    ['a blank term', '   ', []],
    ['a term with a trailing blank', 'dragon ', ['dragon']],
  ])('%s is searched as typed and recorded trimmed', async (_name, term, recorded) => {
    // The saga passes the term on untouched, both to the service and to `addHistoryTerm`. So
    // `'dragon '` is requested with its blank, while the history ends up with `'dragon'`, and a
    // term of blanks leaves no entry.
    const search = jest.spyOn(SearchService, 'search').mockResolvedValue({ data: answerFor(term) });
    harness.store.dispatch(actions.searchAction({ term }));
    await flush();
    expect(search).toHaveBeenCalledWith({ language: expect.any(String), term }, expect.anything());
    expect(selectors.getHistoryTerms(state())).toEqual(recorded);
  });

  it('a failure keeps the last results and ends loading', async () => {
    // Results from an earlier search, so that the test can tell "kept" from "never filled".
    harness.store.dispatch(actions.setResults({ results: answerFor('old') }));
    const error = new ApiError('network', 'down');
    // A failure arrives as a resolved `{ error }`, not as a rejected promise.
    jest.spyOn(SearchService, 'search').mockResolvedValue({ error });
    harness.store.dispatch(actions.searchAction({ term: 'dragon' }));
    await flush();
    expect(selectors.getResults(state())).toEqual(answerFor('old'));
    expect(selectors.getIsLoading(state())).toBe(false);
    // A term enters the history only once its search has succeeded.
    expect(selectors.getHistoryTerms(state())).toEqual([]);
    expect(harness.ofType(actions.searchActionError.type)[0].payload).toEqual({ error });
  });

  it('a second search while the first runs gives the second term its results', async () => {
    // Keeps each request's `resolve` under its term, which lets the test answer the searches in
    // the order it chooses.
    const answers: Record<string, (value: { data: SearchAnswer }) => void> = {};
    jest
      .spyOn(SearchService, 'search')
      .mockImplementation(({ term }) => new Promise((resolve) => (answers[term] = resolve)));
    harness.store.dispatch(actions.searchAction({ term: 'drag' }));
    harness.store.dispatch(actions.searchAction({ term: 'dragon' }));
    answers.dragon({ data: answerFor('dragon') });
    await flush();
    // The older search answers last. Its task was cancelled when `dragon` was dispatched, so this
    // answer must not overwrite the results, and `drag` must not reach the history.
    answers.drag({ data: answerFor('drag') });
    await flush();
    expect(selectors.getResults(state())).toEqual(answerFor('dragon'));
    expect(selectors.getIsLoading(state())).toBe(false);
    expect(selectors.getHistoryTerms(state())).toEqual(['dragon']);
  });
});

describe('popular terms', () => {
  it('replaces the list, and keeps it when the request fails', async () => {
    const terms = [{ key: '1', term: 'dragon', link: null, order: 1 }];
    const get = jest.spyOn(SearchService, 'getSearchTerms').mockResolvedValue({ data: terms });
    harness.store.dispatch(actions.getPopularTermsAction());
    await flush();
    expect(selectors.getPopularTerms(state())).toEqual(terms);

    // The same spy now fails, while the store still holds the list from the first request.
    get.mockResolvedValue({ error: new ApiError('graphql', 'no') });
    harness.store.dispatch(actions.getPopularTermsAction());
    await flush();
    expect(selectors.getPopularTerms(state())).toEqual(terms);
    expect(harness.ofType(actions.getPopularTermsActionError.type)).toHaveLength(1);
  });
});
