import { ApiClient, type ApiResult, type RequestContext } from '../ApiClient';
import { getLatencies as getLatenciesDocument } from './LatencyQueries';
import { LatencyTransformer, type Latencies } from './LatencyTransformer';

export class LatencyService {
  /** Sent with the visitor's token: the server may tailor the answer to a signed-in visitor. */
  static getLatencies(context?: RequestContext): Promise<ApiResult<Latencies>> {
    return ApiClient.query({
      query: getLatenciesDocument,
      persisted: false,
      context,
      transformer: (data) => LatencyTransformer.transformGetLatencies(data),
    });
  }
}

export default LatencyService;
