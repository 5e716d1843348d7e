/*
 * Stacks an optional title row above its children, with a top margin unless `noMargin` is set.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale, texts, theming, ThemeStyleSheet } from '../../themes';
import { withMemo } from '../utils';

export type TitledSectionProps = {
  /**
   * Null, undefined and an empty string each leave out the whole row, its bottom margin included.
   */
  title?: string | null;
  /**
   * Styles the row around the title, not the text itself.
   */
  titleStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  noMargin?: boolean;
  children?: ReactNode;
  testID?: string;
};

/** A section with an optional upper-case title. */
function TitledSection({
  title,
  titleStyle,
  style,
  noMargin = false,
  children,
  testID = 'titledSection',
}: TitledSectionProps) {
  return (
    <View style={[noMargin ? null : styles.margin, style]} testID={testID}>
      {title ? (
        <View style={[styles.titleRow, titleStyle]}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      <View>{children}</View>
    </View>
  );
}

/**
 * Capitals come from the style, so the `title` string stays as given.
 */
const styles = ThemeStyleSheet.create({
  margin: { marginTop: scale(16) },
  titleRow: { flexDirection: 'row', marginBottom: scale(16) },
  title: { ...texts.bold2, textTransform: 'uppercase', color: theming.COLOR_BLUE_LIGHT },
});

export default withMemo()(TitledSection);
