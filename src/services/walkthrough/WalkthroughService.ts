import { ApiClient, type ApiResult } from '../ApiClient';
import { WalkthroughQueries } from './WalkthroughQueries';
import { WalkthroughTransformer, type WalkthroughStep } from './WalkthroughTransformer';

/** The tutorial's steps of `language`; never rejects. */
function getWalkthroughs(variables: { language: string }): Promise<ApiResult<WalkthroughStep[]>> {
  return ApiClient.query({
    query: WalkthroughQueries.getWalkthroughs,
    variables,
    transformer: WalkthroughTransformer.transformGetWalkthroughs,
    persisted: true,
  });
}

export const WalkthroughService = { getWalkthroughs };
export default WalkthroughService;
