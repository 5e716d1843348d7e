/*
 * Runs the visitor's search and loads the popular terms, both into the search slice. A search
 * reads the current language, asks the service, and stores the results and the term only when data
 * came back. The two watchers differ on purpose: a new search replaces the running one, whereas a
 * repeated request for popular terms is dropped.
 */
import { put, select } from 'redux-saga/effects';

import { SearchService } from '../services/search/SearchService';
import type { PopularTerm, SearchAnswer } from '../services/search/SearchTransformer';
import type { Action } from '../store/createActions';
import SearchSlice from '../store/slices/SearchSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { loadList } from './contentLoads';
import { request } from './request';
import { takeLatest, takeLeading } from './SagaClass';

const { actions } = SearchSlice;

export class SearchSagas {
  static readonly sagaName = 'SearchSagas';

  static *search({ payload }: Action<string, { term: string }>): Generator<unknown, void, unknown> {
    const { term } = payload;
    // A search cancelled by a newer one does not reach the line that turns this off; the newer
    // search turns it on again and ends it.
    yield put(actions.setIsLoading({ isLoading: true }));
    const language = (yield select(TranslationSlice.selectors.getLanguage)) as string;
    const result = yield* request({ service: SearchService.search, variables: { language, term } });
    // Comes before the outcome is examined, so success and failure both end loading.
    yield put(actions.setIsLoading({ isLoading: false }));
    // Also covers a request that returns nothing: the `else` branch then reports an error of
    // undefined. Earlier results stay in place on that path.
    if (result?.data) {
      yield put(actions.setResults({ results: result.data as SearchAnswer }));
      yield put(actions.addHistoryTerm({ term }));
      yield put(actions.searchActionSuccess());
    } else {
      yield put(actions.searchActionError({ error: result?.error }));
    }
  }

  static *getPopularTerms(): Generator<unknown, void, unknown> {
    yield* loadList({
      service: SearchService.getSearchTerms,
      // Wraps the bare list in the payload `setPopularTerms` takes.
      store: (popularTerms: PopularTerm[]) => actions.setPopularTerms({ popularTerms }),
      success: actions.getPopularTermsActionSuccess,
      failure: actions.getPopularTermsActionError,
    });
  }

  static getEffects() {
    return [
      // The latest term wins: a visitor who refines the term while a search runs sees the new term's results.
      takeLatest(actions.searchAction, SearchSagas.search),
      takeLeading(actions.getPopularTermsAction, SearchSagas.getPopularTerms),
    ];
  }
}

export default SearchSagas;
