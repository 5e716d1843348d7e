/*
 * Turns the isActive flag into a timed run of one progress value between 0 and 1, which
 * LottiePlayer listens to and draws. React runs a child's effects before its parent's, so on mount
 * the player is already listening when the run starts.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale, ThemeStyleSheet } from '../../themes';
import { withMemo } from '../utils';
import LottiePlayer from './LottiePlayer';
import type { LottieAnimation } from './lottieModel';

export type LottieIconProps = {
  lottie: LottieAnimation;
  isActive?: boolean;
  /**
   * Milliseconds for a run in either direction.
   */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An animated icon: runs forward when it becomes active, back when it becomes inactive. */
function LottieIcon({ lottie, isActive = false, duration = 300, style, iconStyle, testID }: LottieIconProps) {
  // An icon mounted active starts at 1, its end state, so it does not play on mount.
  const progress = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    running.current?.stop();
    // Runs from wherever progress stands: turned off at 0.4, it goes from 0.4 to 0, still over the
    // full duration.
    const animation = Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
      // An icon's run is decoration: lists and screens do not wait for it.
      isInteraction: false,
    });
    running.current = animation;
    animation.start();
    return () => animation.stop();
  }, [isActive, duration, progress]);

  // iconStyle comes last, so its sizes win over the default.
  const iconStyles = useMemo(() => [styles.icon, iconStyle], [iconStyle]);
  return (
    <View style={style} testID={testID} aria-hidden>
      <LottiePlayer source={lottie} progress={progress} style={iconStyles} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  icon: { width: scale(24), height: scale(24) },
});

export default withMemo()(LottieIcon);
