/*
 * Puts a block's contents in the page scroll view, with the keyboard avoided and the inset shadow
 * picked by theme.
 */
import PageScrollView from '../../PageScrollView';
import { withMemo } from '../../utils';
import BlockRenderer from '../BlockRenderer';
import type { Block, BlockProps } from '../types';
import { scrollLayoutShadow } from './layoutThemes';

type Fields = { theme: string | null; avoidTabBar: boolean | null; contents: Block[] };

function ScrollViewLayoutBlock(props: BlockProps<Fields>) {
  // The default fills only an absent field. A null gets through, and the strict comparison below
  // turns it into false.
  const { avoidTabBar = false, contents, parent } = props;
  return (
    <PageScrollView
      {...scrollLayoutShadow(props)}
      avoidTabBar={avoidTabBar === true}
      avoidKeyboard
      testID="block.ScrollViewLayoutBlock"
    >
      <BlockRenderer blocks={contents} parent={parent} />
    </PageScrollView>
  );
}

export default withMemo()(ScrollViewLayoutBlock);
