export { PageQueries, getPageByFullSlug } from './PageQueries';
export { PageService } from './PageService';
export { PageTransformer, transformGetPageByFullSlug } from './PageTransformer';
export type { Block, GetPageVariables, Page } from './types';
