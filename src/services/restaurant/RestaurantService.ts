/*
 * Fetches the restaurant list, one restaurant or the filter options by handing the client a
 * document, its variables and the transformer that shapes the answer. The calls share no state.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { getRestaurantById, getRestaurantFiltersWithId, restaurants } from './RestaurantQueries';
import {
  RestaurantTransformer,
  type Restaurant,
  type RestaurantFilterOptions,
} from './RestaurantTransformer';

/** Restaurant content is public: the request context is accepted but never sent. */
export class RestaurantService {
  static getRestaurants(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Record<string, Restaurant>>> {
    return ApiClient.query({
      query: restaurants,
      variables: { language },
      transformer: (data) => RestaurantTransformer.transformGetRestaurants(data),
    });
  }

  /**
   * Takes no language, since the id is the document's only variable. The transformer gives null
   * when the answer holds no restaurant with an id.
   */
  static getRestaurantById(
    { id }: { id: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Restaurant | null>> {
    return ApiClient.query({
      query: getRestaurantById,
      variables: { id },
      transformer: (data) => RestaurantTransformer.transformGetRestaurantById(data),
    });
  }

  static getRestaurantFilters(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<RestaurantFilterOptions>> {
    return ApiClient.query({
      query: getRestaurantFiltersWithId,
      variables: { language },
      // This transformer throws when the answer lacks the filters, while the other two give an
      // empty record or null.
      transformer: (data) => RestaurantTransformer.transformGetRestaurantFilters(data),
    });
  }
}

export default RestaurantService;
