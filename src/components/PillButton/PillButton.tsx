/*
 * Renders a pill-shaped button whose single resolved colour is used either as the fill, with white
 * content, or for the outline and content on white. The outer frame carries the border, background
 * and caller's style, while the touchable inside it carries the press, the accessibility state and
 * the testID. The same content is placed in a shadowed or a plain frame.
 */
import { useCallback, useMemo } from 'react';
import {
  Animated,
  Platform,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  colors,
  dimensions,
  scale,
  shadow,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import { drawableColor } from '../Button/buttonColors';
import Icon, { type IconSourcePropType, type IconStylePropType } from '../Icon';
import ShadowView from '../ShadowView';
import { withMemo } from '../utils';

export type PillButtonProps = {
  id?: string;
  text?: string;
  onPress?: (id?: string) => void;
  color?: StylableColor;
  isFilled?: boolean;
  hasBorder?: boolean;
  leftIcon?: IconSourcePropType;
  rightIcon?: IconSourcePropType;
  leftIconStyle?: IconStylePropType;
  /** May be animated (a turning chevron). */
  rightIconStyle?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  isShadowable?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Set on a button that opens and closes a section: read out as expanded or collapsed. */
  isExpanded?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** A rounded text button, filled or outlined, with optional icons on either side. */
function PillButton({
  id,
  text,
  onPress,
  color = theming.COLOR_BLUE_DARK,
  isFilled = false,
  hasBorder = true,
  leftIcon,
  rightIcon,
  leftIconStyle,
  rightIconStyle,
  isShadowable = true,
  style,
  textStyle,
  isExpanded,
  accessibilityLabel,
  testID = 'pillButton',
}: PillButtonProps) {
  const resolved = useMemo(() => drawableColor(color, theming.COLOR_BLUE_DARK), [color]);
  const content = isFilled ? colors.white : resolved;
  // Hands the button's id to the handler instead of the press event, so one handler can serve
  // several buttons. Without an onPress the press does nothing.
  const press = useCallback(() => onPress?.(id), [onPress, id]);
  // The caller's style comes last and can override the colours and border chosen here.
  const frameStyle = [
    styles.frame,
    {
      borderColor: resolved,
      borderWidth: hasBorder ? scale(1) : 0,
      backgroundColor: isFilled ? resolved : colors.white,
    },
    style,
  ];
  // An undefined isExpanded leaves the state out, whereas false is read as collapsed. The right
  // icon's style goes on an Animated.View because a plain view cannot follow animated values; the
  // left icon's style goes straight to the icon, after the tint, so it can replace it.
  const inner = (
    <TouchableOpacity
      onPress={press}
      hitSlop={dimensions.hitSlopMedium}
      style={styles.touchable}
      accessibilityRole="button"
      aria-label={accessibilityLabel}
      aria-expanded={isExpanded}
      testID={testID}
    >
      {leftIcon ? (
        <Icon icon={leftIcon} style={[styles.leftIcon, { tintColor: content }, leftIconStyle]} />
      ) : null}
      <Text style={[styles.label, { color: content }, textStyle]}>{text}</Text>
      {rightIcon ? (
        <Animated.View style={[styles.rightIconFrame, rightIconStyle]}>
          <Icon icon={rightIcon} style={[styles.rightIcon, { tintColor: content }]} />
        </Animated.View>
      ) : null}
    </TouchableOpacity>
  );
  // Switching isShadowable on a mounted button changes the frame's component type, so React
  // remounts everything inside it.
  if (!isShadowable) return <View style={frameStyle}>{inner}</View>;
  return (
    <ShadowView {...shadow.hard} isDisabled={Platform.OS === 'android'} style={frameStyle}>
      {inner}
    </ShadowView>
  );
}

/**
 * The border adds to the touchable's height: 41 plus 1 above and below makes 43 before scaling.
 * The flex-start alignment keeps the pill as wide as its content instead of stretching it.
 */
const styles = ThemeStyleSheet.create({
  frame: { borderRadius: scale(100), alignSelf: 'flex-start' },
  touchable: {
    height: scale(41),
    paddingHorizontal: scale(15),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: { width: scale(16), height: scale(16), marginRight: scale(10) },
  rightIconFrame: { marginLeft: scale(10) },
  rightIcon: { width: scale(16), height: scale(16) },
  label: { ...texts.heading6, fontSize: 14, textTransform: 'uppercase', textAlign: 'center' },
});

export default withMemo()(PillButton);
