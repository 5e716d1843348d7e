import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  useWindowDimensions,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Sides, type Side } from '../SafeAreaSpacer';
import { composeHocs, withMemo } from '../utils';

export type HideableViewProps = Omit<ViewProps, 'style'> & {
  hide?: boolean;
  side?: Side;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const HIDE_DURATION = 200;

type Size = { width: number; height: number };

/** Where the view sits along each axis: 0 shown, its own size (or the window's before layout) away when hidden. */
export function hiddenShift(hide: boolean, side: Side, layout: Size | undefined, window: Size) {
  const size = layout ?? window;
  const horizontal = side === Sides.left || side === Sides.right;
  const sign = side === Sides.left || side === Sides.top ? -1 : 1;
  return {
    x: hide && horizontal ? sign * size.width : 0,
    y: hide && !horizontal ? sign * size.height : 0,
  };
}

/** A container that slides out of place along one side. */
function HideableView({
  hide = false,
  side = Sides.bottom,
  onLayout,
  style,
  children,
  ...rest
}: HideableViewProps) {
  const window = useWindowDimensions();
  const [layout, setLayout] = useState<LayoutRectangle | undefined>(undefined);
  const initial = useRef(hiddenShift(hide, side, undefined, window)).current;
  const shiftX = useRef(new Animated.Value(initial.x)).current;
  const shiftY = useRef(new Animated.Value(initial.y)).current;
  const opacity = useRef(new Animated.Value(hide ? 0 : 1)).current;

  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout;
      setLayout((last) =>
        last &&
        last.width === next.width &&
        last.height === next.height &&
        last.x === next.x &&
        last.y === next.y
          ? last
          : next,
      );
      onLayout?.(event);
    },
    [onLayout],
  );

  useEffect(() => {
    const target = hiddenShift(hide, side, layout, window);
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: HIDE_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const animation = Animated.parallel([
      timing(shiftX, target.x),
      timing(shiftY, target.y),
      timing(opacity, 1),
    ]);
    animation.start();
    return () => animation.stop();
  }, [hide, side, layout, window, shiftX, shiftY, opacity]);

  return (
    <Animated.View
      {...rest}
      onLayout={onViewLayout}
      style={[{ opacity, transform: [{ translateX: shiftX }, { translateY: shiftY }] }, style]}
    >
      {children}
    </Animated.View>
  );
}

export default composeHocs(withMemo())(HideableView);
