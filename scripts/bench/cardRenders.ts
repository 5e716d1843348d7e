import type { ComponentType } from 'react';

import CardListItem from '../../src/components/CardListItem';

/**
 * Counts the cards that really draw: the memo wrapper calls the card only when its properties change.
 * `take()` gives the count since the last take and starts again from zero.
 */
export function countCardRenders() {
  let count = 0;
  const memoCard = CardListItem as unknown as { type: ComponentType<object> };
  const drawCard = memoCard.type as (
    props: object,
  ) => ReturnType<ComponentType<object> & ((p: object) => never)>;
  memoCard.type = function CountedCardListItem(props: object) {
    count += 1;
    return drawCard(props);
  };
  return {
    take() {
      const taken = count;
      count = 0;
      return taken;
    },
  };
}
