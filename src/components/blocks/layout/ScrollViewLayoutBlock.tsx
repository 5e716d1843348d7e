import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import type { Block, BlockProps } from '../types';
import { InsetScrollView } from './InsetScrollView';
import { scrollLayoutShadow } from './layoutThemes';

type Fields = { theme: string | null; avoidTabBar: boolean | null; contents: Block[] };

function ScrollViewLayoutBlock(props: BlockProps<Fields>) {
  const { avoidTabBar = false, contents, parent } = props;
  const shadow = scrollLayoutShadow(props);
  return (
    <InsetScrollView
      {...shadow}
      avoidTabBar={avoidTabBar === true}
      avoidKeyboard
      testID="block.ScrollViewLayoutBlock"
    >
      <BlockRenderer blocks={contents} parent={parent} />
    </InsetScrollView>
  );
}

export default withMemo()(ScrollViewLayoutBlock);
