/*
 * Reads the shows from the spectacle slice and hands them to the connected card list, inside a
 * FailedList tied to the spectacles load; the block's own props are not used.
 */
import { useSelector } from 'react-redux';

import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import SpectacleCardList from '../../connected/SpectacleCardList';
import { withMemo } from '../../utils';
import { FailedList, listLoads } from '../shared/FailedList';
import type { BlockProps } from '../types';

const { selectors } = SpectacleSlice;

/** Every show of the park, by map number. */
function SpectacleListBlock(_props: BlockProps) {
  const spectacles = useSelector(selectors.getSpectacles);
  return (
    <FailedList load={listLoads.spectacles} testID="spectacleList.error">
      <SpectacleCardList spectacles={spectacles} testID="spectacleList" />
    </FailedList>
  );
}

export default withMemo()(SpectacleListBlock);
