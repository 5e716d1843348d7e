/*
 * Draws a checkbox that holds no checked state of its own: a press reports the opposite value, and
 * the look changes once the parent passes a new checked. That change runs two animations in step,
 * one for the colours of frame and inside, one for the check mark. The end colours of both states
 * come from checkboxColors, and the progress values between 0 and 1 blend from one to the other.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  scale,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import Icon, { icons, type IconStylePropType } from '../Icon';
import Touchable, { type TouchableProps } from '../Touchable';
import { withMemo } from '../utils';
import { checkboxColors } from './checkboxColors';

export type CheckboxProps = Omit<TouchableProps, 'onPress' | 'style'> & {
  checked?: boolean;
  onPress?: (checked: boolean) => void;
  round?: boolean;
  propagateColor?: boolean;
  embiggerIcon?: boolean;
  iconStyle?: IconStylePropType;
  borderColor?: StylableColor;
  color?: StylableColor;
  uncheckedColor?: StylableColor;
  backgroundColor?: StylableColor;
  iconColor?: StylableColor;
  style?: StyleProp<ViewStyle>;
};

export const CHECKBOX_ANIMATION_DURATION = 250;
// The native driver does not exist on the web.
const useNativeDriver = Platform.OS !== 'web';

/** A square or round box whose frame, fill and check mark follow its state. */
function Checkbox({
  checked = false,
  onPress,
  round = false,
  propagateColor = true,
  embiggerIcon = true,
  iconStyle,
  borderColor = theming.COLOR_GREEN,
  color = theming.COLOR_GREEN,
  uncheckedColor = theming.COLOR_BLUE_LIGHT,
  backgroundColor = theming.COLOR_WHITE,
  iconColor = theming.COLOR_WHITE,
  style,
  testID = 'checkbox',
  ...rest
}: CheckboxProps) {
  // Two values for one progress, because a value handed to the native driver can no longer be
  // driven from JavaScript. The colours run without that driver, while the opacity and transform
  // of the mark can use it.
  const colourProgress = useRef(new Animated.Value(checked ? 1 : 0)).current;
  const markProgress = useRef(new Animated.Value(checked ? 1 : 0)).current;
  const shownState = useRef(checked);
  useEffect(() => {
    // Drawn in its state at mount; only a change animates.
    if (shownState.current === checked) return undefined;
    // Recorded before the start, so that a later run of the effect with the same checked finds
    // nothing to do.
    shownState.current = checked;
    const toValue = checked ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(colourProgress, {
        toValue,
        duration: CHECKBOX_ANIMATION_DURATION,
        useNativeDriver: false,
      }),
      Animated.timing(markProgress, { toValue, duration: CHECKBOX_ANIMATION_DURATION, useNativeDriver }),
    ]);
    animation.start();
    // Stops the run on unmount or before the next change. The following timing starts from the
    // value reached, so a quick second press at 0.4 goes back from 0.4 without a jump.
    return () => animation.stop();
  }, [checked, colourProgress, markProgress]);

  // Holds the colours of both states, so checked is no dependency: a toggle moves the progress and
  // leaves the ranges alone. With the defaults a square blends its frame from light blue to green
  // and its inside from white to green.
  const animatedColors = useMemo(() => {
    const options = { round, propagateColor, borderColor, color, uncheckedColor, backgroundColor };
    const off = checkboxColors({ ...options, checked: false });
    const on = checkboxColors({ ...options, checked: true });
    return {
      frame: colourProgress.interpolate({ inputRange: [0, 1], outputRange: [off.frame, on.frame] }),
      inner: colourProgress.interpolate({ inputRange: [0, 1], outputRange: [off.inner, on.inner] }),
    };
  }, [round, propagateColor, borderColor, color, uncheckedColor, backgroundColor, colourProgress]);

  // At progress 0 the mark is invisible, shrunk to nothing and turned by 20 degrees; at 0.5 it has
  // half its opacity and size and a turn of 10 degrees.
  const markStyle = useMemo(
    () => ({
      opacity: markProgress,
      transform: [
        { scale: markProgress },
        { rotate: markProgress.interpolate({ inputRange: [0, 1], outputRange: ['20deg', '0deg'] }) },
      ],
    }),
    [markProgress],
  );
  const corner = round ? styles.round : null;

  // The role and aria-checked stand before the spread, so a caller can replace them, as
  // CheckboxGroup does with the radio role. The handler stands after it and stays in charge of the
  // toggle.
  return (
    <Touchable
      hitSlop={dimensions.hitSlopMedium}
      accessibilityRole="checkbox"
      aria-checked={checked}
      {...rest}
      onPress={onPress ? () => onPress(!checked) : undefined}
      style={style}
      testID={testID}
    >
      <Animated.View style={[styles.frame, corner, { backgroundColor: animatedColors.frame }]}>
        <Animated.View
          style={[styles.inner, corner, { backgroundColor: animatedColors.inner }]}
          testID={`${testID}.inner`}
        >
          <Animated.View style={markStyle}>
            <Icon
              icon={icons.check}
              style={[
                styles.mark,
                !round && embiggerIcon ? styles.bigMark : null,
                { tintColor: resolveSingleColor(iconColor) },
                iconStyle,
              ]}
            />
          </Animated.View>
        </Animated.View>
      </Animated.View>
    </Touchable>
  );
}

/**
 * The frame has no border: its padding lets the frame colour show around the inside. In unscaled
 * units 24 less 2 on each side leaves 20, so the enlarged mark of 21.6 reaches slightly past the
 * inside.
 */
const styles = ThemeStyleSheet.create({
  frame: { width: scale(24), height: scale(24), padding: scale(2), borderRadius: scale(4) },
  inner: { flex: 1, borderRadius: scale(3), alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 200 },
  mark: { width: scale(18), height: scale(18) },
  bigMark: { width: scale(18) * 1.2, height: scale(18) * 1.2 },
});

export default withMemo()(Checkbox);
