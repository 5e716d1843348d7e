import { useSelector } from 'react-redux';

import AttractionCardList from '../../AttractionCardList';
import { withMemo } from '../../utils';
import { NeighbourSelectors } from '../neighbours';
import type { BlockProps } from '../types';

function AttractionListBlock(_props: BlockProps) {
  const attractions = useSelector(NeighbourSelectors.getFilteredAttractions);
  return <AttractionCardList attractions={attractions} testID="attractionList" />;
}

export default withMemo()(AttractionListBlock);
