/*
 * Pairs each attraction document with the transformer for its answer and hands both to
 * `ApiClient`, reads through `query` and changes through `mutate`. The methods keep no state of
 * their own; callers receive the transformed data wrapped in an `ApiResult`.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import {
  addAttractionNotification,
  delAttractionNotification,
  getAttractionById,
  getAttractionFiltersWithId,
  getAttractions,
} from './AttractionQueries';
import {
  AttractionTransformer,
  type Attraction,
  type AttractionFilterOptions,
  type DoneResult,
} from './AttractionTransformer';

/**
 * Sent unchanged as the mutation's `$input`, so its field names have to match the server's input
 * type of the same name.
 */
export type AttractionNotificationInput = {
  /**
   * Optional when adding a notification, whereas deleting one requires a token.
   */
  accessToken?: string;
  deviceId: string;
  device: string;
  attractionId: string;
  waitingTimeLessThan: number;
};

/** Attraction content is public: the request context is accepted but never sent. */
export class AttractionService {
  static getAttractions(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Record<string, Attraction>>> {
    return ApiClient.query({
      query: getAttractions,
      variables: { language },
      transformer: (data) => AttractionTransformer.transformGetAttractions(data),
    });
  }

  static getAttractionById(
    { id }: { id: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Attraction | null>> {
    // An answer whose `attractionById` is null is transformed to null, not to an error.
    return ApiClient.query({
      query: getAttractionById,
      variables: { id },
      transformer: (data) => AttractionTransformer.transformGetAttractionById(data),
    });
  }

  static getAttractionFilters(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<AttractionFilterOptions>> {
    // The transformer throws when `attractionFiltersWithId` is absent from the answer, while a
    // null `experiences` inside it gives an empty record.
    return ApiClient.query({
      query: getAttractionFiltersWithId,
      variables: { language },
      transformer: (data) => AttractionTransformer.transformGetAttractionFilters(data),
    });
  }

  static addAttractionNotification(
    { input }: { input: AttractionNotificationInput },
    _context?: RequestContext,
  ): Promise<ApiResult<DoneResult | null>> {
    return ApiClient.mutate({
      mutation: addAttractionNotification,
      variables: { input },
      transformer: (data) => AttractionTransformer.transformAddAttractionNotification(data),
    });
  }

  static delAttractionNotification(
    variables: { accessToken: string; deviceId: string; attractionId: string },
    _context?: RequestContext,
  ): Promise<ApiResult<DoneResult | null>> {
    // The argument is passed on as it is, so its keys must stay the same as the mutation's
    // variable names.
    return ApiClient.mutate({
      mutation: delAttractionNotification,
      variables,
      transformer: (data) => AttractionTransformer.transformDelAttractionNotification(data),
    });
  }
}

export default AttractionService;
