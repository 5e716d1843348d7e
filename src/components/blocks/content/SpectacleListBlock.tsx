import { useSelector } from 'react-redux';

import { withMemo } from '../../utils';
import { NeighbourSelectors } from '../neighbours';
import type { BlockProps } from '../types';
import { ItemList } from './ItemList';

function SpectacleListBlock(_props: BlockProps) {
  const spectacles = useSelector(NeighbourSelectors.getSpectacles);
  return <ItemList items={spectacles} testID="block.SpectacleListBlock" />;
}

export default withMemo()(SpectacleListBlock);
