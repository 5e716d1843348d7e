import { View } from 'react-native';

import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import { ActionBar } from '../shared/ActionBar';
import { BackButton } from '../shared/PageButtons';
import type { Block, BlockProps } from '../types';
import { frameStyles } from './styles';

type Fields = { contents: Block[] };

function OverlayContentBlock({ contents, parent }: BlockProps<Fields>) {
  return (
    <View style={frameStyles.overlay} testID="block.OverlayContentBlock">
      <BlockRenderer blocks={contents} parent={parent} />
      {/* The access page draws its own way back. */}
      {parent?.slug === 'access' ? null : <ActionBar testID="page.actionBar" left={<BackButton />} />}
    </View>
  );
}

export default withMemo()(OverlayContentBlock);
