import { useCallback } from 'react';

import Button from '../../Button';
import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import { useNavigateKel } from '../shared/blockHelpers';
import { useLocationWatch } from '../shared/useLocationWatch';
import type { Block, BlockProps } from '../types';
import { InsetScrollView } from './InsetScrollView';
import { buttonLayoutChoice, buttonLayoutShadow, type ButtonLayoutFields } from './layoutThemes';

type Fields = ButtonLayoutFields & { theme: string | null; contents: Block[] };

function ScrollViewWithButtonLayoutBlock(props: BlockProps<Fields>) {
  const { contents, parent } = props;
  const isInPark = useLocationWatch();
  const { text, link } = buttonLayoutChoice(props, isInPark);
  const navigateKel = useNavigateKel();
  const onPress = useCallback(() => navigateKel(link), [navigateKel, link]);
  return (
    <InsetScrollView
      {...buttonLayoutShadow(props)}
      footer={
        <Button
          text={text ?? undefined}
          isFlat
          hasSafeArea
          onPress={onPress}
          testID="block.ScrollViewWithButtonLayoutBlock.button"
        />
      }
      testID="block.ScrollViewWithButtonLayoutBlock"
    >
      <BlockRenderer blocks={contents} parent={parent} />
    </InsetScrollView>
  );
}

export default withMemo()(ScrollViewWithButtonLayoutBlock);
