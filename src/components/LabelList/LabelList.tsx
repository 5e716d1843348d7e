/*
 * Maps an array of text and value pairs to rows inside a coloured box, with thin lines between
 * them. The two colours may be theme names or colour texts and are resolved before they reach the
 * styles. The list holds no state, so what it draws follows from its props and the theme.
 */
import { useMemo } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import { withMemo } from '../utils';

/**
 * A null, missing or empty `value` leaves the row with its text alone.
 */
export type LabelPropType = { text: string; value?: string | null };

export type LabelListProps = ViewProps & {
  labels?: readonly LabelPropType[];
  color?: StylableColor;
  separatorColor?: StylableColor;
  style?: StyleProp<ViewStyle>;
};

/**
 * One shared constant, so a list without labels does not get a new array on every render.
 */
const NONE: readonly LabelPropType[] = [];

/** A tinted box of label rows: the text at the left, its value at the right. */
function LabelList({
  labels = NONE,
  color = theming.COLOR_GREEN_LIGHT,
  separatorColor = theming.COLOR_GREEN,
  style,
  testID = 'labelList',
  ...rest
}: LabelListProps) {
  const background = useMemo(() => resolveSingleColor(color), [color]);
  const separator = useMemo(() => resolveSingleColor(separatorColor), [separatorColor]);
  // The separator belongs to the row below it and is skipped at index 0, so three labels give two
  // lines and none at the outer edges. Rows are keyed by index, which suits rows without state of
  // their own.
  return (
    <View style={[styles.box, { backgroundColor: background }, style]} testID={testID} {...rest}>
      {labels.map((label, index) => (
        <View key={index}>
          {index > 0 ? <View style={[styles.separator, { backgroundColor: separator }]} /> : null}
          <View style={styles.row} testID={`${testID}.${index}`}>
            <Text style={styles.text}>{label.text}</Text>
            {label.value ? <Text style={styles.value}>{label.value}</Text> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the free width through `flex: 1`, which pushes the value to the right edge.
 */
const styles = ThemeStyleSheet.create({
  box: {
    paddingVertical: scale(4),
    paddingHorizontal: scale(15),
    borderRadius: dimensions.borderRadiusSmall,
  },
  separator: { height: 1, opacity: 0.15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scale(9) },
  text: { ...texts.bold3lh16, flex: 1, color: theming.COLOR_BLUE_DARK },
  value: { ...texts.bold3lh16, color: theming.COLOR_BLUE_DARK, marginLeft: scale(8) },
});

export default withMemo()(LabelList);
