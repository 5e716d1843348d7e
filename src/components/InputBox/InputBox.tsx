import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import Icon, { type IconSourcePropType, type IconStylePropType } from '../Icon';
import Touchable from '../Touchable';
import { lazyComponent, withMemo } from '../utils';
import type { MaskedTextInputProps } from './MaskedTextInput';
import PlaceholderTextInput, { type PlaceholderTextInputProps } from './PlaceholderTextInput';
import type { TextInputMaskProps } from './textInputMask';

// Only the account forms mask what is typed: the mask's code loads with the first masked field, which
// shows its text meanwhile.
const MaskedTextInput = lazyComponent<MaskedTextInputProps>(() => import('./MaskedTextInput'), {
  fallback: ({ maskProps: _mask, onChangeText: _change, ...props }) => (
    <PlaceholderTextInput {...props} editable={false} />
  ),
  displayName: 'Lazy(MaskedTextInput)',
});

export type InputBoxProps = Omit<PlaceholderTextInputProps, 'style' | 'placeholderStyle'> & {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  icon?: IconSourcePropType;
  iconStyle?: IconStylePropType;
  iconColor?: StylableColor;
  customIcon?: ReactNode;
  preventIconTouch?: boolean;
  isTouchable?: boolean;
  onPress?: () => void;
  isSmall?: boolean;
  isCentered?: boolean;
  borderColor?: StylableColor;
  color?: StylableColor;
  backgroundColor?: StylableColor;
  placeholderColor?: StylableColor;
  textInputMaskProps?: TextInputMaskProps;
};

/** A bordered one-line text input, optionally masked, with an optional icon at its right end. */
function InputBox({
  style,
  inputStyle,
  placeholderStyle,
  icon,
  iconStyle,
  iconColor = theming.COLOR_BLUE_DARK,
  customIcon,
  preventIconTouch = false,
  isTouchable = false,
  onPress,
  isSmall = false,
  isCentered = false,
  borderColor = theming.COLOR_BLUE_LIGHT,
  color = theming.COLOR_BLACK,
  backgroundColor = theming.COLOR_WHITE,
  placeholderColor = theming.COLOR_GREY,
  textInputMaskProps,
  testID = 'inputBox',
  ...inputProps
}: InputBoxProps) {
  const hasIcon = Boolean(customIcon || icon);
  const boxStyle = [
    styles.box,
    {
      borderColor: resolveSingleColor(borderColor),
      backgroundColor: resolveSingleColor(backgroundColor),
    },
    style,
  ];
  const textStyle = [
    styles.input,
    { color: resolveSingleColor(color) },
    inputStyle,
    isSmall ? styles.smallInput : null,
    hasIcon ? styles.iconInset : null,
    isCentered ? styles.centered : null,
    isTouchable ? styles.untouchable : null,
  ];
  const shared = {
    underlineColorAndroid: 'transparent',
    placeholderTextColor: resolveSingleColor(placeholderColor),
    // A touchable box is a button: its text is shown, never edited, and the button alone takes focus.
    ...(isTouchable ? { editable: false, focusable: false, 'aria-hidden': true } : null),
    testID: `${testID}.input`,
    ...inputProps,
    style: textStyle,
    placeholderStyle: [styles.placeholder, placeholderStyle],
  };
  const input = textInputMaskProps ? (
    <MaskedTextInput {...shared} maskProps={textInputMaskProps} Input={PlaceholderTextInput} />
  ) : (
    <PlaceholderTextInput {...shared} />
  );
  const iconTakesTouches = Boolean(customIcon) && !preventIconTouch;
  const iconArea = hasIcon ? (
    <View
      style={[styles.iconArea, iconTakesTouches ? null : styles.untouchable]}
      testID={`${testID}.iconArea`}
    >
      {customIcon ?? (
        <Icon
          icon={icon}
          style={[styles.icon, { tintColor: resolveSingleColor(iconColor) }, iconStyle]}
          testID={`${testID}.icon`}
        />
      )}
    </View>
  ) : null;

  if (isTouchable) {
    return (
      <Touchable
        onPress={onPress}
        style={boxStyle}
        accessibilityRole="button"
        aria-label={[inputProps['aria-label'] ?? inputProps.accessibilityLabel, inputProps.value]
          .filter(Boolean)
          .join(', ')}
        testID={testID}
      >
        {input}
        {iconArea}
      </Touchable>
    );
  }
  return (
    <View style={boxStyle} testID={testID}>
      {input}
      {iconArea}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: dimensions.borderRadiusXSmall,
    overflow: 'hidden',
  },
  input: {
    ...texts.bold2,
    flex: 1,
    minWidth: 0,
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: scale(12),
  },
  smallInput: { paddingHorizontal: dimensions.paddingSmall, paddingVertical: scale(6) },
  iconInset: { paddingRight: scale(42) },
  centered: { textAlign: 'center' },
  untouchable: { pointerEvents: 'none' },
  placeholder: { ...texts.regular },
  iconArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: scale(42),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: scale(24), height: scale(24) },
});

export default withMemo()(InputBox);
