import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { MarqueeLineProps } from './types';

export type * from './types';

export function MarqueeLine({ distance, wait, scroll, running, style, children, ...rest }: MarqueeLineProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const cycle = 2 * wait + scroll;

  useEffect(() => {
    progress.setValue(0);
    if (!running || distance <= 0 || cycle <= 0) return undefined;
    // One native loop for the whole cycle; each iteration starts back at 0, which is the jump back.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycle,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [progress, running, distance, cycle]);

  const translateX = useMemo(
    () =>
      cycle > 0
        ? progress.interpolate({
            inputRange: [0, wait / cycle, (wait + scroll) / cycle, 1],
            outputRange: [0, 0, -distance, -distance],
          })
        : 0,
    [progress, wait, scroll, cycle, distance],
  );

  return (
    <Animated.View {...rest} style={[style, { transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}
