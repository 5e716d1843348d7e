/*
 * Sends the search and the search-term requests, giving the client a document, its variables and
 * the transformer that shapes the answer. The two calls are independent and keep no state.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { Search, SearchTerms } from './SearchQueries';
import { SearchTransformer, type PopularTerm, type SearchAnswer } from './SearchTransformer';

/** Search is public: the request context is accepted but never sent. */
export class SearchService {
  /**
   * The term goes into the variables as given; nothing here trims it or stops an empty one.
   */
  static search(
    { language, term }: { language: string; term: string },
    _context?: RequestContext,
  ): Promise<ApiResult<SearchAnswer>> {
    return ApiClient.query({
      query: Search,
      variables: { language, term },
      transformer: (data: SearchAnswer) => SearchTransformer.transformSearch(data),
    });
  }

  static getSearchTerms(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<PopularTerm[]>> {
    return ApiClient.query({
      query: SearchTerms,
      variables: { language },
      transformer: (data) => SearchTransformer.transformGetSearchTerms(data),
    });
  }
}

export default SearchService;
