/*
 * Loads a player's wins and the prize texts through `ApiClient`, with `InstantWinTransformer`
 * reading both answers. The two calls differ in privacy: wins pass the caller's context on,
 * editorials do not.
 */
import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { dailyInstantWins, gameInstantWinEditorials } from './InstantWinQueries';
import {
  InstantWinTransformer,
  type DailyInstantWin,
  type InstantWinEditorial,
} from './InstantWinTransformer';

export class InstantWinService {
  /** The prize codes of a player: sent with the signed-in visitor's token, which the server checks. */
  static loadInstantWins(
    { uid }: { uid?: string },
    context?: RequestContext,
  ): Promise<ApiResult<DailyInstantWin[]>> {
    // `alreadyDisplayed` can change between two loads, so a cached answer could present an old win
    // as new.
    return ApiClient.query({
      query: dailyInstantWins,
      variables: { uid },
      context,
      fetchPolicy: 'no-cache',
      transformer: (data) => InstantWinTransformer.transformInstantWins(data),
    });
  }

  /**
   * The context is accepted but not passed on; the texts depend on the locales alone.
   */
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
