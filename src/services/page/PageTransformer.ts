import type { Page } from './types';

/** The page of the answer, unchanged, or null when the server has none for that slug and language. */
export function transformGetPageByFullSlug(
  data: { pageByFullSlugInOut?: Page | null } | null | undefined,
): Page | null {
  return data?.pageByFullSlugInOut ?? null;
}

export const PageTransformer = { transformGetPageByFullSlug };
export default PageTransformer;
