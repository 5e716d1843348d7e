import { useCallback, useMemo, useState } from 'react';

import { withMemo } from '../../utils';
import type { BlockComponent } from '../BlockRegistry';
import { blockKeys } from '../blockKeys';
import type { Block, Page } from '../types';

// The registry hands itself over when it loads: the blocks it holds draw their own lists with
// this renderer, so the renderer must not import them back.
let componentOf: (typename: unknown) => BlockComponent | undefined = () => undefined;

export function setBlockLookup(lookup: (typename: unknown) => BlockComponent | undefined): void {
  componentOf = lookup;
}

export type BlockRendererProps = {
  blocks: readonly Block[] | null | undefined;
  parent?: Page;
};

const ACCORDION = 'AccordionBlock';

/** Draws a list of blocks with their registered components; unknown types take no place. */
function BlockRenderer({ blocks, parent }: BlockRendererProps) {
  // At most one accordion of this list is open; the choice lives as long as this renderer.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const onAccordionPress = useCallback(
    (position: number) => setOpenIndex((open) => (open === position ? null : position)),
    [],
  );
  const keys = useMemo(() => blockKeys(blocks ?? []), [blocks]);
  if (!blocks || blocks.length === 0) return null;
  return (
    <>
      {blocks.map((block, position) => {
        const Component = block ? componentOf(block.__typename) : undefined;
        if (!Component) return null;
        const accordion =
          block.__typename === ACCORDION ? { index: position, openIndex, onPress: onAccordionPress } : null;
        return <Component key={keys[position]} {...block} {...accordion} parent={parent} />;
      })}
    </>
  );
}

export default withMemo()(BlockRenderer);
