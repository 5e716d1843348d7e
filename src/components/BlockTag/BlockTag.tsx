/*
 * Draws a small fact as an icon over a row with a coloured bar and a text. It keeps no state: the
 * colour is reduced to a single value, and remaining view props go to the outer view.
 */
import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { resolveSingleColor, scale, texts, theming, ThemeStyleSheet, type StylableColor } from '../../themes';
import Icon, { type IconSourcePropType } from '../Icon';
import { withMemo } from '../utils';

export type BlockTagProps = ViewProps & {
  icon?: IconSourcePropType | null;
  text?: string;
  color?: StylableColor;
  style?: StyleProp<ViewStyle>;
};

/** One fact of a detail page: an icon above a thin coloured bar and an upper-case text. */
function BlockTag({
  icon = null,
  text = '',
  color = theming.COLOR_ORANGE,
  style,
  testID = 'blockTag',
  ...rest
}: BlockTagProps) {
  // A background takes one colour, while the prop may hold other colour forms, so it is resolved
  // first.
  const barColor = useMemo(() => resolveSingleColor(color), [color]);
  return (
    <View style={[styles.outer, style]} testID={testID} {...rest}>
      <Icon icon={icon} style={styles.icon} />
      <View style={styles.row}>
        <View style={[styles.bar, { backgroundColor: barColor }]} testID={`${testID}.bar`} />
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The bar has no height of its own; the row stretches it to the height of the text, including when
 * the text wraps at its maximum width.
 */
const styles = ThemeStyleSheet.create({
  outer: { alignItems: 'flex-start', minWidth: scale(100) },
  icon: { width: scale(24), height: scale(24), tintColor: theming.COLOR_BLUE_DARK, marginBottom: scale(6) },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  bar: { width: 1, marginRight: scale(6) },
  text: { ...texts.bold3lh16, color: theming.COLOR_BLUE_DARK, maxWidth: scale(85) },
});

export default withMemo()(BlockTag);
