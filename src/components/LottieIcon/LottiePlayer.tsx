import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { G, Path, Svg } from '../../platform/vectorShapes';
import { drawFrame, type LottieAnimation } from './lottieModel';

export type LottiePlayerProps = {
  source: LottieAnimation;
  /** 0 to 1 along the animation; without it the player runs by itself. */
  progress?: Animated.Value;
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Animated values keep their current number private; read it for the first frame.
const currentValue = (driver: Animated.Value): number => {
  const read = (driver as unknown as { __getValue?: () => number }).__getValue;
  return typeof read === 'function' ? read.call(driver) : 0;
};

/** Draws Lottie shape animations with SVG, frame by frame on the app's thread. */
export default function LottiePlayer({
  source,
  progress,
  autoPlay = false,
  loop = false,
  style,
  testID,
}: LottiePlayerProps) {
  const own = useMemo(() => new Animated.Value(0), []);
  const driver = progress ?? own;
  const [value, setValue] = useState(() => currentValue(driver));

  useEffect(() => {
    const id = driver.addListener(({ value: next }) => setValue(next));
    return () => driver.removeListener(id);
  }, [driver]);

  useEffect(() => {
    if (progress || !autoPlay) return undefined;
    const seconds = (source.op - source.ip) / (source.fr || 30);
    const run = Animated.timing(own, {
      toValue: 1,
      duration: seconds * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, own, progress, source]);

  const frame = source.ip + Math.min(Math.max(value, 0), 1) * (source.op - source.ip);
  const paths = useMemo(() => drawFrame(source, frame), [source, frame]);

  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`}>
        {paths.map((path, index) => (
          <G key={index} transform={path.transform} opacity={path.opacity}>
            <Path
              d={path.d}
              fill={path.fill ?? 'none'}
              fillOpacity={path.fillOpacity}
              fillRule="evenodd"
              stroke={path.stroke}
              strokeOpacity={path.strokeOpacity}
              strokeWidth={path.strokeWidth}
              strokeLinecap="round"
            />
          </G>
        ))}
      </Svg>
    </View>
  );
}
