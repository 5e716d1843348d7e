/*
 * Draws a row of dots whose highlight follows an animated value. Each dot is a fixed base with a
 * coloured copy on top, and only the copy's opacity changes, so the animation moves without React
 * rendering again.
 */
import { useMemo } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { withMemo } from '../../components/utils';
import { styles } from './styles';

export type WalkthroughDotsProps = {
  steps: number;
  dotSize: number;
  dotSpacing: number;
  /**
   * Counted in steps from zero: 0 is the first dot, 1 the second, and fractions lie between two.
   */
  progression: Animated.Value;
  stepDotColor?: string;
  progressionDotColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One dot per step; the current one lights up as the progression reaches it. */
function WalkthroughDots({
  steps,
  dotSize,
  dotSpacing,
  progression,
  stepDotColor,
  progressionDotColor,
  style,
  testID = 'walkthrough.dots',
}: WalkthroughDotsProps) {
  const dots = useMemo(() => {
    // Three steps give last = 2 and the range [0, 2]. With one step or none, the inner Math.max
    // keeps the range at [0, 1] instead of the empty [0, 0].
    const last = Math.max(steps - 1, 0);
    // Clamped to the steps, so a value beyond them lights no dot beyond the last.
    const clamped = progression.interpolate({
      inputRange: [0, Math.max(last, 1)],
      outputRange: [0, Math.max(last, 1)],
      extrapolate: 'clamp',
    });
    // Neighbouring dots cross-fade: at 1.25, dot 1 has opacity 0.75, dot 2 has 0.25 and the others
    // 0.
    return Array.from({ length: steps }, (_, index) => ({
      index,
      opacity: clamped.interpolate({
        inputRange: [index - 1, index, index + 1],
        outputRange: [0, 1, 0],
        extrapolate: 'clamp',
      }),
    }));
  }, [steps, progression]);

  const dotStyle = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };
  return (
    <View style={[styles.dotRow, style]} testID={testID}>
      {dots.map(({ index, opacity }) => (
        <View
          key={index}
          style={[dotStyle, { backgroundColor: stepDotColor, marginLeft: index === 0 ? 0 : dotSpacing }]}
        >
          <Animated.View style={[dotStyle, { backgroundColor: progressionDotColor, opacity }]} />
        </View>
      ))}
    </View>
  );
}

export default withMemo()(WalkthroughDots);
