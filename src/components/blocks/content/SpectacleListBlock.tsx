import { useSelector } from 'react-redux';

import SpectacleSlice from '../../../store/slices/SpectacleSlice';
import SpectacleCardList from '../../connected/SpectacleCardList';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

/** Every show of the park, by map number. */
function SpectacleListBlock(_props: BlockProps) {
  const spectacles = useSelector(SpectacleSlice.selectors.getSpectacles);
  return <SpectacleCardList spectacles={spectacles} testID="spectacleList" />;
}

export default withMemo()(SpectacleListBlock);
