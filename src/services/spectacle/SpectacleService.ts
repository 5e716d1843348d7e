/*
 * Sends the show queries and the reminder mutations through ApiClient and gives each a transformer
 * that turns the raw answer into the caller's data. The list comes back keyed by show id, while a
 * single show or a reminder result may be null. The language travels only with the list query.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import type { DoneResult } from '../attraction/AttractionTransformer';
import { addShowNotification, delShowNotification, getSpectacleById, spectacles } from './SpectacleQueries';
import { SpectacleTransformer, type Show } from './SpectacleTransformer';

/**
 * Sent whole as the `$input` variable, so the field names here have to match those of the server's
 * input type.
 */
export type ShowNotificationInput = {
  accessToken?: string;
  deviceId: string;
  device: string;
  showId: string;
  /** The performance on the park's clock, "HH:mm". */
  showTime: string;
  /** Minutes before the performance. */
  warnBefore: number;
};

/** Show content is public: the request context is accepted but never sent. */
export class SpectacleService {
  static getSpectacles(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Record<string, Show>>> {
    return ApiClient.query({
      query: spectacles,
      variables: { language },
      transformer: (data) => SpectacleTransformer.transformGetSpectacles(data),
    });
  }

  static getSpectacleById(
    { id }: { id: string },
    _context?: RequestContext,
  ): Promise<ApiResult<Show | null>> {
    return ApiClient.query({
      query: getSpectacleById,
      variables: { id },
      transformer: (data) => SpectacleTransformer.transformGetSpectacleById(data),
    });
  }

  static addShowNotification(
    { input }: { input: ShowNotificationInput },
    _context?: RequestContext,
  ): Promise<ApiResult<DoneResult | null>> {
    return ApiClient.mutate({
      mutation: addShowNotification,
      variables: { input },
      transformer: (data) => SpectacleTransformer.transformAddShowNotification(data),
    });
  }

  /**
   * The argument object goes out unchanged as the mutation's variables: its names must stay equal
   * to `$accessToken`, `$deviceId` and `$showId`. The token is required here, while the input for
   * adding leaves it optional.
   */
  static delShowNotification(
    variables: { accessToken: string; deviceId: string; showId: string },
    _context?: RequestContext,
  ): Promise<ApiResult<DoneResult | null>> {
    return ApiClient.mutate({
      mutation: delShowNotification,
      variables,
      transformer: (data) => SpectacleTransformer.transformDelShowNotification(data),
    });
  }
}

export default SpectacleService;
