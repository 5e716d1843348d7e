/*
 * Shows a block's text through TextBlock with wider side padding; a block with no order gets a
 * testID that ends in a dot.
 */
import { scale, ThemeStyleSheet } from '../../../themes';
import TextBlock from '../../TextBlock';
import { withMemo } from '../../utils';
import type { BlockProps } from '../types';

function RichTextBlock({ text, order }: BlockProps<{ text: string | null }>) {
  return <TextBlock text={text} style={styles.text} testID={`block.RichTextBlock.${order ?? ''}`} />;
}

const styles = ThemeStyleSheet.create({
  text: { paddingHorizontal: scale(25) },
});

export default withMemo()(RichTextBlock);
