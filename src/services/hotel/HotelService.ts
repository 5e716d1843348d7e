/*
 * Fetches hotels through `ApiClient` and has `HotelTransformer` turn the raw answer into typed
 * records. The list comes back keyed by hotel id, not as an array.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { getHotelById, hotels } from './HotelQueries';
import { HotelTransformer, type Hotel } from './HotelTransformer';

/** Hotel content is public: the request context is accepted but never sent. */
export class HotelService {
  static getHotels(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Record<string, Hotel>>> {
    return ApiClient.query({
      query: hotels,
      variables: { language },
      transformer: (data) => HotelTransformer.transformGetHotels(data),
    });
  }

  /**
   * The data is `null` when the answer holds no hotel or one without an id, which is distinct from
   * a failed request.
   */
  static getHotelById({ id }: { id: string }, _context?: RequestContext): Promise<ApiResult<Hotel | null>> {
    return ApiClient.query({
      query: getHotelById,
      variables: { id },
      transformer: (data) => HotelTransformer.transformGetHotelById(data),
    });
  }
}

export default HotelService;
