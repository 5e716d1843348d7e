import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { tips } from './TipQueries';
import { TipTransformer, type TipEntry } from './TipTransformer';

/** Tips are public content: the request context is accepted but never sent. */
export class TipService {
  static getTips(
    { language }: { language: string },
    _context?: RequestContext,
  ): Promise<ApiResult<TipEntry[]>> {
    return ApiClient.query({
      query: tips,
      variables: { language },
      transformer: (data) => TipTransformer.transformGetTips(data as { tips?: unknown }),
    });
  }
}

export default TipService;
