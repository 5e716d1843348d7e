import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import { NeighbourSelectors } from '../neighbours';
import { useRouteParams } from '../shared/blockHelpers';
import type { Block, BlockProps } from '../types';
import { FrameActionBar, FrameStatusBar } from './FrameParts';
import { pageActionBar } from './pageActionBar';
import { frameStyles } from './styles';

type Fields = { statusBarStyle: string | null; contents: Block[] };

function PageContentBlock({ statusBarStyle, contents, parent }: BlockProps<Fields>) {
  const asScreen = useRouteParams().asScreen === true;
  const showAttractionFilter = useSelector(NeighbourSelectors.getShowFilterButton);
  const bar = pageActionBar(parent?.slug, { asScreen, showAttractionFilter });
  return (
    <View style={frameStyles.page} testID="block.PageContentBlock">
      <FrameStatusBar statusBarStyle={statusBarStyle} />
      <BlockRenderer blocks={contents} parent={parent} />
      <FrameActionBar bar={bar} />
    </View>
  );
}

export default withMemo()(PageContentBlock);
