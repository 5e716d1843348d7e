/*
 * Lays a bar with a back button over a page's blocks. The bar reports its height through onLayout,
 * and that height returns to FrameBody as top padding.
 */
import { View } from 'react-native';

import { withMemo } from '../../utils';
import { ActionBar } from '../shared/ActionBar';
import { BackButton } from '../shared/PageButtons';
import type { Block, BlockProps } from '../types';
import { FrameBody, useActionBarHeight } from './FrameParts';
import { frameStyles } from './styles';

type Fields = { contents: Block[] };

function OverlayContentBlock({ contents, parent }: BlockProps<Fields>) {
  // The access page draws its own way back.
  const hasBack = parent?.slug !== 'access';
  // Without a bar the height passed is 0, so a bare scrolling body starts at the safe-area inset
  // plus BAR_TOP_SPACE.
  const bar = useActionBarHeight();
  return (
    <View style={frameStyles.overlay} testID="block.OverlayContentBlock">
      <FrameBody blocks={contents} parent={parent} barHeight={hasBack ? bar.height : 0} />
      {hasBack ? <ActionBar testID="page.actionBar" left={<BackButton />} onLayout={bar.onLayout} /> : null}
    </View>
  );
}

export default withMemo()(OverlayContentBlock);
