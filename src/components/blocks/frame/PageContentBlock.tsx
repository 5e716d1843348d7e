/*
 * Frames a full page: status bar style, blocks, and an action bar chosen by the page's slug. The
 * bar is drawn after the body and measured on layout, so the body gets height 0 first and its real
 * padding one draw later.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { withMemo } from '../../utils';
import { NeighbourSelectors } from '../neighbours';
import { useRouteParams } from '../shared/blockHelpers';
import type { Block, BlockProps } from '../types';
import { FrameActionBar, FrameBody, FrameStatusBar, useActionBarHeight } from './FrameParts';
import { pageActionBar } from './pageActionBar';
import { frameStyles } from './styles';

type Fields = { statusBarStyle: string | null; contents: Block[] };

function PageContentBlock({ statusBarStyle, contents, parent }: BlockProps<Fields>) {
  const asScreen = useRouteParams().asScreen === true;
  const showAttractionFilter = useSelector(NeighbourSelectors.getShowFilterButton);
  const bar = pageActionBar(parent?.slug, { asScreen, showAttractionFilter });
  // The state keeps the last measured height even when the bar turns null, hence the explicit 0
  // passed to the body below.
  const barSize = useActionBarHeight();
  return (
    <View style={frameStyles.page} testID="block.PageContentBlock">
      <FrameStatusBar statusBarStyle={statusBarStyle} />
      <FrameBody blocks={contents} parent={parent} barHeight={bar ? barSize.height : 0} />
      <FrameActionBar bar={bar} onLayout={barSize.onLayout} />
    </View>
  );
}

export default withMemo()(PageContentBlock);
