/*
 * Lays block tags out in a row that scrolls sideways. Each entry's props go straight to a
 * BlockTag, with the spacing added here and the entry's own style last, so that it wins.
 */
import { ScrollView, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { scale, ThemeStyleSheet } from '../../themes';
import BlockTag, { type BlockTagProps } from '../BlockTag';
import { withMemo } from '../utils';

export type BlockTagListProps = ScrollViewProps & {
  blockTags?: readonly BlockTagProps[];
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * One shared empty list, so the default keeps the same reference between renders.
 */
const NONE: readonly BlockTagProps[] = [];

/** A horizontal row of block tags. */
function BlockTagList({
  blockTags = NONE,
  style,
  contentContainerStyle,
  testID = 'blockTagList',
  ...rest
}: BlockTagListProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // A tab stop on the web, so that the arrow keys scroll it.
      focusable
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
      {...rest}
    >
      {blockTags.map((tag, index) => (
        <BlockTag key={index} {...tag} style={[styles.tag, index > 0 ? styles.next : null, tag.style]} />
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would grow into its parent's free height. The left margin
 * starts at the second tag, so the row begins flush.
 */
const styles = ThemeStyleSheet.create({
  list: { flexGrow: 0 },
  tag: { marginBottom: scale(10) },
  next: { marginLeft: scale(10) },
});

export default withMemo()(BlockTagList);
