import { useSelector } from 'react-redux';

import { withMemo } from '../../utils';
import { NeighbourSelectors } from '../neighbours';
import type { BlockProps } from '../types';
import { ItemList } from './ItemList';

function AttractionListBlock(_props: BlockProps) {
  const attractions = useSelector(NeighbourSelectors.getFilteredAttractions);
  return <ItemList items={attractions} testID="block.AttractionListBlock" />;
}

export default withMemo()(AttractionListBlock);
