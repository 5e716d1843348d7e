import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import AttractionSlice from '../../../store/slices/AttractionSlice';
import AttractionCardList from '../../connected/AttractionCardList';
import { withMemo } from '../../utils';
import { NeighbourSelectors } from '../neighbours';
import { RetryMessage } from '../shared/RetryMessage';
import type { BlockProps } from '../types';

const { actions, selectors } = AttractionSlice;

function AttractionListBlock(_props: BlockProps) {
  const dispatch = useDispatch();
  const attractions = useSelector(NeighbourSelectors.getFilteredAttractions);
  // A failed reload keeps the list it had: the message is for a list that never came.
  const failed = useSelector(
    (state: Parameters<typeof selectors.getAttractions>[0]) =>
      selectors.hasAttractionsError(state) && selectors.getAttractions(state).length === 0,
  );
  const isRetrying = useSelector(selectors.isLoadingAttractions);
  const onRetryPress = useCallback(() => dispatch(actions.getAttractionsAction()), [dispatch]);
  if (failed)
    return <RetryMessage onRetryPress={onRetryPress} isRetrying={isRetrying} testID="attractionList.error" />;
  return <AttractionCardList attractions={attractions} testID="attractionList" />;
}

export default withMemo()(AttractionListBlock);
