import { ApiClient, type ApiResult } from '../ApiClient';
import { getPageByFullSlug } from './PageQueries';
import { transformGetPageByFullSlug } from './PageTransformer';
import type { GetPageVariables, Page } from './types';

export class PageService {
  /** Pages are public: the request carries no authorisation header, signed in or not. */
  static getPageByFullSlug(variables: GetPageVariables): Promise<ApiResult<Page | null>> {
    return ApiClient.query<Page | null>({
      query: getPageByFullSlug,
      variables,
      transformer: transformGetPageByFullSlug,
    });
  }
}

export default PageService;
