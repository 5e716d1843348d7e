/*
 * Shows a message, with an optional icon, on a coloured strip. `color` tints the icon and the text
 * alike, and `backgroundColor` fills the row. The remaining view props go to the outer view, but
 * `style` and `testID` are applied after them.
 */
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  scale,
  texts,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import Icon, { type IconSourcePropType, type IconStylePropType } from '../Icon';
import { withMemo } from '../utils';

export type FieldFlagProps = Omit<ViewProps, 'style'> & {
  /**
   * Merged last, so it can replace the background colour as well as the spacing.
   */
  style?: StyleProp<ViewStyle>;
  icon?: IconSourcePropType;
  /**
   * Comes after the tint, so a `tintColor` given here wins over `color`.
   */
  iconStyle?: IconStylePropType;
  text?: string;
  color?: StylableColor;
  backgroundColor?: StylableColor;
};

/** The coloured flag of an icon and a text under a field (its error, mostly). */
function FieldFlag({
  style,
  icon,
  iconStyle,
  text,
  color,
  backgroundColor,
  testID = 'fieldFlag',
  ...rest
}: FieldFlagProps) {
  // Resolved once for both uses, so the icon and the text cannot differ.
  const tint = resolveSingleColor(color);
  return (
    <View
      {...rest}
      style={[styles.row, { backgroundColor: resolveSingleColor(backgroundColor) }, style]}
      testID={testID}
    >
      {icon ? <Icon icon={icon} style={[styles.icon, { tintColor: tint }, iconStyle]} /> : null}
      <Text style={[styles.text, { color: tint }]} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, so a long message wraps inside the row.
 */
const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: dimensions.borderRadiusXXSmall,
    paddingHorizontal: dimensions.paddingSmall,
    paddingVertical: dimensions.paddingXSmall,
    marginTop: dimensions.paddingXSmall,
  },
  icon: { width: scale(15), height: scale(15), marginRight: dimensions.paddingXSmall },
  text: { ...texts.regular, flex: 1, flexWrap: 'wrap' },
});

export default withMemo()(FieldFlag);
