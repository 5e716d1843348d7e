/*
 * Shows the filtered attractions from the store as cards. FailedList wraps them and follows the
 * attractions load, so a failed load can show its message there; the block's own props are not
 * used.
 */
import { useSelector } from 'react-redux';

import AttractionCardList from '../../connected/AttractionCardList';
import { withMemo } from '../../utils';
import { NeighbourSelectors } from '../neighbours';
import { FailedList, listLoads } from '../shared/FailedList';
import type { BlockProps } from '../types';

function AttractionListBlock(_props: BlockProps) {
  const attractions = useSelector(NeighbourSelectors.getFilteredAttractions);
  return (
    <FailedList load={listLoads.attractions} testID="attractionList.error">
      <AttractionCardList attractions={attractions} testID="attractionList" />
    </FailedList>
  );
}

export default withMemo()(AttractionListBlock);
