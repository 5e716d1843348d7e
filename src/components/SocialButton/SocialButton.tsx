/*
 * Draws a button in two layers: the outer Touchable carries the border and the press handling, the
 * inner View the background and the padding. Press-in and press-out set one state flag, which
 * chooses between the given colour and its pressed shade. A border adds to the outer layer what
 * the inner padding gives up, so the height stays the same.
 */
import { useCallback, useMemo, useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorMath, resolveSingleColor, theming, type StylableColor } from '../../themes';
import Icon, { type IconSourcePropType } from '../Icon';
import Touchable from '../Touchable';
import { withMemo } from '../utils';
import { styles } from './styles';

export type SocialButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** The background. */
  color?: StylableColor;
  /**
   * Shown on the button and also used as its accessible name.
   */
  text?: string;
  textColor?: StylableColor;
  icon?: IconSourcePropType;
  iconTintColor?: StylableColor;
  /**
   * Any value but undefined gives the button a border and the thinner padding.
   */
  borderColor?: StylableColor;
  onPress?: () => void;
  testID?: string;
};

/** The background while the finger is down: darker and a little greyer. */
export function pressedColor(color: StylableColor): string | undefined {
  const resolved = resolveSingleColor(color);
  const rgba = ColorMath.parseColor(resolved);
  // A colour that cannot be parsed comes back resolved but not darkened, so the button keeps its
  // background and shows no change while pressed.
  if (!rgba) return resolved;
  return ColorMath.formatColor(ColorMath.desaturate(ColorMath.darken(rgba, 0.2), 0.1));
}

/** A provider's sign-in button: its icon and text on its own colour, optionally bordered. */
function SocialButton({
  style,
  color = theming.COLOR_WHITE,
  text,
  textColor = theming.COLOR_WHITE,
  icon,
  iconTintColor,
  borderColor,
  onPress,
  testID = 'socialButton',
}: SocialButtonProps) {
  const [isPressed, setPressed] = useState(false);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);
  const background = useMemo(
    () => (isPressed ? pressedColor(color) : resolveSingleColor(color)),
    [isPressed, color],
  );
  // Switches the frame's border and the face's padding together. Changing one without the other
  // would make bordered buttons 2 units taller or shorter than plain ones.
  const bordered = borderColor !== undefined;

  // The caller's style comes last on the frame and can override its radius or border. The face
  // draws its own background on top, so a backgroundColor given there does not replace the color
  // prop.
  return (
    <Touchable
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[
        styles.container,
        bordered ? [styles.bordered, { borderColor: resolveSingleColor(borderColor) }] : null,
        style,
      ]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <View
        style={[styles.row, bordered ? styles.borderedRow : null, { backgroundColor: background }]}
        testID={`${testID}.face`}
      >
        {icon ? (
          <Icon
            icon={icon}
            style={[styles.icon, iconTintColor ? { tintColor: resolveSingleColor(iconTintColor) } : null]}
          />
        ) : null}
        <Text style={[styles.text, { color: resolveSingleColor(textColor) }]}>{text}</Text>
      </View>
    </Touchable>
  );
}

export default withMemo()(SocialButton);
