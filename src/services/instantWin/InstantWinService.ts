import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { dailyInstantWins, gameInstantWinEditorials } from './InstantWinQueries';
import {
  InstantWinTransformer,
  type DailyInstantWin,
  type InstantWinEditorial,
} from './InstantWinTransformer';

/** The player is named by `uid` alone: the request context is not sent. */
export class InstantWinService {
  static loadInstantWins(
    { uid }: { uid?: string },
    _context?: RequestContext,
  ): Promise<ApiResult<DailyInstantWin[]>> {
    return ApiClient.query({
      query: dailyInstantWins,
      variables: { uid },
      fetchPolicy: 'no-cache',
      transformer: (data) => InstantWinTransformer.transformInstantWins(data),
    });
  }

  static loadInstantWinsEditorials(
    { locales }: { locales: string[] },
    _context?: RequestContext,
  ): Promise<ApiResult<InstantWinEditorial[]>> {
    return ApiClient.query({
      query: gameInstantWinEditorials,
      variables: { locales },
      transformer: (data) => InstantWinTransformer.transformInstantWinsEditorial(data),
    });
  }
}

export default InstantWinService;
