import type { Labels } from '../../i18n';
import { ApiClient, type ApiResult } from '../ApiClient';
import { TranslationQueries } from './TranslationQueries';
import { TranslationTransformer } from './TranslationTransformer';

/** The labels of `language`, from label key to text; never rejects. */
function getMessages(variables: { language: string }): Promise<ApiResult<Labels>> {
  return ApiClient.query({
    query: TranslationQueries.getMessages,
    variables,
    transformer: TranslationTransformer.transformGetMessages,
  });
}

export const TranslationService = { getMessages };
export default TranslationService;
