/*
 * Fetches the shops of one language, or one shop by id, through ApiClient and passes along the
 * StoreTransformer method that reads the answer. The list comes back keyed by shop id.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { getStoreById, stores } from './StoreQueries';
import { StoreTransformer, type Store } from './StoreTransformer';

/** Shop content is public: the request context is accepted but never sent. */
export class StoreService {
  static getStores(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Record<string, Store>>> {
    return ApiClient.query({
      query: stores,
      variables: { language },
      transformer: (data) => StoreTransformer.transformGetStores(data),
    });
  }

  /**
   * The id alone selects the shop, so no language is sent; an unknown id gives null data.
   */
  static getStoreById({ id }: { id: string }, _context?: RequestContext): Promise<ApiResult<Store | null>> {
    return ApiClient.query({
      query: getStoreById,
      variables: { id },
      transformer: (data) => StoreTransformer.transformGetStoreById(data),
    });
  }
}

export default StoreService;
