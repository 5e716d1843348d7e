import { Fragment, useEffect, useId, useMemo, useState } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { Defs, G, Mask, Path, Svg } from '../../platform/vectorShapes';
import { drawFrame, type DrawnPath, type LottieAnimation } from './lottieModel';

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
      // A loader may turn for long: lists must not wait for it to lay out their rows.
      isInteraction: false,
    });
    const animation = loop ? Animated.loop(run) : run;
    animation.start();
    return () => animation.stop();
  }, [autoPlay, loop, own, progress, source]);

  const frame = source.ip + Math.min(Math.max(value, 0), 1) * (source.op - source.ip);
  const paths = useMemo(() => drawFrame(source, frame), [source, frame]);
  // Mask ids are global in a web page: each player names its own.
  const maskPrefix = `lottie${useId().replace(/[^\w-]/g, '')}`;
  const mattes = useMemo(
    () => [...new Set(paths.flatMap((path) => (path.matte ? [path.matte] : [])))],
    [paths],
  );

  return (
    <View style={style} testID={testID}>
      <Svg width="100%" height="100%" viewBox={`0 0 ${source.w} ${source.h}`}>
        {mattes.length ? (
          <Defs>
            {mattes.map((matte, index) => (
              <Mask key={index} id={`${maskPrefix}m${index}`} maskUnits="userSpaceOnUse">
                {/* White keeps what the matte covers, at the matte's own alpha. */}
                {matte.map((shape, part) => (
                  <DrawnShape
                    key={part}
                    path={{ ...shape, fill: 'white', stroke: shape.stroke && 'white' }}
                  />
                ))}
              </Mask>
            ))}
          </Defs>
        ) : null}
        {paths.map((path, index) => (
          <Fragment key={index}>
            {path.matte ? (
              <G mask={`url(#${maskPrefix}m${mattes.indexOf(path.matte)})`}>
                <DrawnShape path={path} />
              </G>
            ) : (
              <DrawnShape path={path} />
            )}
          </Fragment>
        ))}
      </Svg>
    </View>
  );
}

function DrawnShape({ path }: { path: DrawnPath }) {
  return (
    <G transform={path.transform} opacity={path.opacity}>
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
  );
}
