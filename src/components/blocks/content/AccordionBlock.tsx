/*
 * Draws one entry of a list through BlockAccordion, while the list keeps which entry is open. A
 * header press sends this entry's index up, and openIndex comes back down to decide isOpen.
 */
import { useCallback } from 'react';

import { scale, ThemeStyleSheet } from '../../../themes';
import { withMemo } from '../../utils';
import type { Block, BlockProps } from '../types';
import BlockAccordion from './BlockAccordion';

type Fields = { title: string | null; contents: readonly Block[] | null };

/** A question group of an information page; its list opens one accordion at a time. */
function AccordionBlock({ title, contents, parent, index, openIndex, onPress, order }: BlockProps<Fields>) {
  // Without an index the press is dropped. The isOpen test needs the same guard, or a missing
  // index would equal a missing openIndex and open the entry.
  const onHeaderPress = useCallback(() => {
    if (index !== undefined) onPress?.(index);
  }, [onPress, index]);
  return (
    <BlockAccordion
      headerText={title ?? ''}
      contents={contents}
      parent={parent}
      isOpen={index !== undefined && openIndex === index}
      onPress={onHeaderPress}
      style={styles.accordion}
      testID={`block.AccordionBlock.${order ?? index ?? ''}`}
    />
  );
}

const styles = ThemeStyleSheet.create({
  accordion: { marginHorizontal: scale(20), marginTop: scale(15) },
});

export default withMemo()(AccordionBlock);
