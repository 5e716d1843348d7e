import { withMemo } from '../../utils';
// Loading the registry hands its table to the renderer.
import '../BlockRegistry';
import BlockRenderer from '../BlockRenderer';
import type { Page } from '../types';

export type PageRendererProps = { page: Page };

/** Draws the page's top-level blocks, each of which draws its own lists. */
function PageRenderer({ page }: PageRendererProps) {
  if (!page?.blocks) return null;
  return <BlockRenderer blocks={page.blocks} parent={page} />;
}

export default withMemo()(PageRenderer);
