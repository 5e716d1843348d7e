/*
 * Stacks a title line, the children and a separator, leaving out each part that is absent or
 * switched off. An array of children gets one item view per entry, which carries the spacing
 * between controls, while a single child is placed as it is. The side margin sits on the outer
 * view, or on the separator alone when `hasMargin` is false.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { dimensions, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import { listKey, withMemo } from '../utils';

export type FilterGroupProps = Omit<ViewProps, 'style' | 'children'> & {
  title?: string;
  /**
   * Placed at the right end of the title's line, so it does not appear without a title.
   */
  titleAction?: ReactNode;
  /**
   * True lets the items flow in rows; false stacks them in a column, aligned left.
   */
  doesWrap?: boolean;
  hasSeparator?: boolean;
  /**
   * False lets the children reach the full width.
   */
  hasMargin?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A titled section of filter controls, with an optional separator under it. */
function FilterGroup({
  title,
  titleAction,
  doesWrap = true,
  hasSeparator = true,
  hasMargin = true,
  children,
  style,
  testID = 'filterGroup',
  ...rest
}: FilterGroupProps) {
  // An empty array still counts as children and renders an empty view. Likewise, a null entry
  // within an array keeps its item view and so its margins.
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <View {...rest} style={[hasMargin ? styles.margin : null, style]} testID={testID}>
      {title ? (
        <View style={styles.titleLine}>
          <Text style={styles.title} testID={`${testID}.title`}>
            {title}
          </Text>
          {titleAction}
        </View>
      ) : null}
      {hasChildren ? (
        <View style={doesWrap ? styles.wrap : styles.column} testID={`${testID}.children`}>
          {Array.isArray(children)
            ? children.map((child, index) => (
                <View key={listKey(null, index)} style={styles.item} testID={`${testID}.item`}>
                  {child}
                </View>
              ))
            : children}
        </View>
      ) : null}
      {hasSeparator ? (
        <View style={[styles.separator, hasMargin ? null : styles.margin]} testID={`${testID}.separator`} />
      ) : null}
    </View>
  );
}

/**
 * Items carry right and bottom margins, so wrapped rows are spaced apart as well as neighbours.
 */
const styles = ThemeStyleSheet.create({
  margin: { marginHorizontal: dimensions.paddingLarge },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginBottom: dimensions.paddingSmall },
  title: { ...texts.bold2lh22, color: theming.COLOR_BLUE_LIGHT, flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  item: { marginRight: scale(10), marginBottom: scale(10) },
  separator: {
    height: 1,
    backgroundColor: theming.COLOR_GREY_BACKGROUND,
    marginTop: dimensions.paddingSmall,
  },
});

export default withMemo()(FilterGroup);
