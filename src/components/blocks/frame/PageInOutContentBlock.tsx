import { useMemo } from 'react';
import { View } from 'react-native';

import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import { useRouteParams } from '../shared/blockHelpers';
import { useLocationWatch } from '../shared/useLocationWatch';
import type { Block, BlockProps } from '../types';
import { FrameActionBar, FrameStatusBar } from './FrameParts';
import { inOutActionBar } from './pageActionBar';
import { frameStyles } from './styles';

type Fields = { statusBarStyle: string | null; contentsIn: Block[]; contentsOut: Block[] };

function PageInOutContentBlock({ statusBarStyle, contentsIn, contentsOut, parent }: BlockProps<Fields>) {
  const isInPark = useLocationWatch();
  const asScreen = useRouteParams().asScreen === true;
  const contents = useMemo(() => (isInPark ? contentsIn : contentsOut), [isInPark, contentsIn, contentsOut]);
  return (
    <View style={frameStyles.page} testID={`block.PageInOutContentBlock.${isInPark ? 'in' : 'out'}`}>
      <FrameStatusBar statusBarStyle={statusBarStyle} />
      <BlockRenderer blocks={contents} parent={parent} />
      <FrameActionBar bar={inOutActionBar(parent?.slug, { asScreen })} tintedBack={false} />
    </View>
  );
}

export default withMemo()(PageInOutContentBlock);
