/*
 * Draws a coloured box with a lighter band that sweeps across it from left to right for as long as
 * it is mounted. The box's own layout supplies the width, and until that arrives just the plain
 * background and the children show. The width sets both how far the gradient travels and when the
 * loop starts, so a layout with another width restarts the sweep.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { resolveSingleColor, type StylableColor } from '../../themes';
import { withMemo } from '../utils';

export type ShimmerProps = Partial<Omit<LinearGradientProps, 'colors'>> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  backgroundColor?: StylableColor;
  highlightColor?: StylableColor;
  speed?: number;
  testID?: string;
};

const AnimatedGradient = Animated.createAnimatedComponent(LinearGradient);

/** The sweeping placeholder laid over a picture while it loads. */
function Shimmer({
  style,
  children,
  backgroundColor = '#E1E9EE',
  highlightColor = '#F2F8FC',
  speed = 800,
  testID = 'shimmer',
  ...rest
}: ShimmerProps) {
  // Zero stands for "not measured yet": no gradient is drawn and no loop runs.
  const [width, setWidth] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const background = useMemo(() => resolveSingleColor(backgroundColor) ?? '#E1E9EE', [backgroundColor]);
  const highlight = useMemo(() => resolveSingleColor(highlightColor) ?? '#F2F8FC', [highlightColor]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  useEffect(() => {
    if (!width) return undefined;
    // Without this, a restart would begin wherever the stopped loop left the value.
    shift.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: speed, easing: Easing.linear, useNativeDriver: true }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [width, speed, shift]);

  // Progress 0 to 1 maps to one full width on either side: in a box 200 wide the gradient goes
  // from -200 to 200. At both ends it lies outside the clipped frame, so the jump back is not
  // seen.
  const translateX = useMemo(
    () => shift.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [shift, width],
  );

  return (
    <View
      style={[styles.frame, { backgroundColor: background }, style]}
      onLayout={onLayout}
      renderToHardwareTextureAndroid
      testID={testID}
    >
      {width ? (
        <AnimatedGradient
          colors={[background, highlight, background]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          {...rest}
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });

export default withMemo()(Shimmer);
