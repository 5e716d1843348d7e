/*
 * Shows one of two block lists depending on whether the visitor is in the park, and swaps them
 * when the location watch changes its answer. Status bar, body and action bar work as in the other
 * frames, with the bar's measured height fed back to the body.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { withMemo } from '../../utils';
import { useRouteParams } from '../shared/blockHelpers';
import { useLocationWatch } from '../shared/useLocationWatch';
import type { Block, BlockProps } from '../types';
import { FrameActionBar, FrameBody, FrameStatusBar, useActionBarHeight } from './FrameParts';
import { inOutActionBar } from './pageActionBar';
import { frameStyles } from './styles';

type Fields = { statusBarStyle: string | null; contentsIn: Block[]; contentsOut: Block[] };

function PageInOutContentBlock({ statusBarStyle, contentsIn, contentsOut, parent }: BlockProps<Fields>) {
  const isInPark = useLocationWatch();
  // Only a literal true counts. The restaurants bar then loses its back button and keeps its
  // filter.
  const asScreen = useRouteParams().asScreen === true;
  const contents = useMemo(() => (isInPark ? contentsIn : contentsOut), [isInPark, contentsIn, contentsOut]);
  // Stays 0 as long as no bar has been drawn, since a null bar never calls onLayout.
  const bar = useActionBarHeight();
  return (
    <View style={frameStyles.page} testID={`block.PageInOutContentBlock.${isInPark ? 'in' : 'out'}`}>
      <FrameStatusBar statusBarStyle={statusBarStyle} />
      <FrameBody blocks={contents} parent={parent} barHeight={bar.height} />
      <FrameActionBar
        bar={inOutActionBar(parent?.slug, { asScreen })}
        tintedBack={false}
        onLayout={bar.onLayout}
      />
    </View>
  );
}

export default withMemo()(PageInOutContentBlock);
