/*
 * Shows shops as item cards, taken from the `stores` prop or, when that is missing or empty, from
 * the store slice.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { Store } from '../../../services/store/StoreTransformer';
import StoreSlice from '../../../store/slices/StoreSlice';
import ItemCardList, { itemTypes, type ItemCardListProps } from '../../connected/ItemCardList';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

export type StoreListBlockProps = BlockProps<{ title: string | null }> &
  Omit<ItemCardListProps, 'items'> & {
    /** Shops to show instead of every shop; the page renderer never sets it. */
    stores?: readonly Store[] | null;
  };

/** The park's shops (or the ones given) as shop cards. */
function StoreListBlock({ standalone = true, stores, testID = 'storeList', ...rest }: StoreListBlockProps) {
  const storeMap = useSelector(StoreSlice.selectors.getStores);
  // `type` is written after the spread, so it replaces any type the shop record has. The memo
  // keeps the same items between renders until the prop or the stored map changes.
  const items = useMemo(
    () =>
      (stores && stores.length > 0 ? stores : Object.values(storeMap)).map((store) => ({
        ...store,
        type: itemTypes.store,
      })),
    [stores, storeMap],
  );
  // Passes on just these props by name, so `title` and the other block fields do not reach the
  // card list.
  const { attractionsRoute, spectaclesRoute, storeRoute, filterFunction, onItemsTransformed } = rest;
  return (
    <ItemCardList
      items={items}
      standalone={standalone}
      attractionsRoute={attractionsRoute}
      spectaclesRoute={spectaclesRoute}
      storeRoute={storeRoute}
      filterFunction={filterFunction}
      onItemsTransformed={onItemsTransformed}
      testID={testID}
    />
  );
}

export default withMemo()(StoreListBlock);
