import { isJsonObject, readObjects } from '../readers';
import type { Block, Page } from './types';

/**
 * The page of the answer as the server sent it, or null when the server has none for that slug
 * and language. Blocks that name no type cannot be drawn and are left out.
 */
export function transformGetPageByFullSlug(
  data: { pageByFullSlugInOut?: Page | null } | null | undefined,
): Page | null {
  const page = data?.pageByFullSlugInOut;
  if (!isJsonObject(page)) return null;
  if (page.blocks === null || page.blocks === undefined) return page;
  const blocks = readObjects<Block>(page.blocks).filter((block) => typeof block.__typename === 'string');
  return { ...page, blocks };
}

export const PageTransformer = { transformGetPageByFullSlug };
export default PageTransformer;
