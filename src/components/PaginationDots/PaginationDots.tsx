/*
 * Draws a row of equal dots and, when given an animated position, one more dot that moves over
 * them. The position is mapped from steps to a horizontal shift, so the moving dot follows the
 * animated value while the row itself stays put. A current step, if given, only affects what a
 * screen reader is told.
 */
import { useMemo } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';

import { resolveSingleColor, theming, ThemeStyleSheet, type StylableColor } from '../../themes';
import { listKey, useTranslate, withMemo } from '../utils';

export type PaginationDotsProps = {
  steps?: number;
  /** Position of the progression dot, in steps; moved by the value itself, without a redraw. */
  progression?: Animated.Value | Animated.AnimatedInterpolation<number> | null;
  /**
   * Diameter of a dot; `dotSpacing` is the gap between two dots, not the distance between their
   * centres.
   */
  dotSize?: number;
  dotSpacing?: number;
  /** The step shown, from 1: read out as "Step 2 of 4". Without it the dots, empty views, are passed over. */
  currentStep?: number;
  stepDotColor?: StylableColor;
  progressionDotColor?: StylableColor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One dot per step, and one dot of another colour that slides along with the pager. */
function PaginationDots({
  steps = 0,
  progression = null,
  dotSize = 10,
  dotSpacing = 20,
  currentStep,
  stepDotColor = theming.COLOR_GREY_BACKGROUND,
  progressionDotColor = theming.COLOR_BLACK,
  style,
  testID = 'paginationDots',
}: PaginationDotsProps) {
  const translate = useTranslate();
  const stepColor = useMemo(() => resolveSingleColor(stepDotColor), [stepDotColor]);
  const progressionColor = useMemo(() => resolveSingleColor(progressionDotColor), [progressionDotColor]);
  // One step is a dot plus a gap: with 10 and 20, position 1 shifts by 30 and 1.5 by 45. Two
  // points are enough for any number of steps because the line is extended beyond 1. Without a
  // progression the result is undefined and no moving dot is drawn.
  const translateX = useMemo(
    () =>
      progression?.interpolate({
        inputRange: [0, 1],
        outputRange: [0, dotSize + dotSpacing],
        extrapolate: 'extend',
      }),
    [progression, dotSize, dotSpacing],
  );
  // Fractions are dropped and negatives become 0: 3.7 steps draw 3 dots, -1 draws none.
  const count = Math.max(0, Math.floor(steps));
  // Must stay below the hooks, which have to run in the same order on each render.
  if (count === 0) return null;
  const dot = { width: dotSize, height: dotSize, borderRadius: dotSize / 2 };

  // The last dot has no margin, so the row is exactly as wide as its dots and gaps: 4 dots of 10
  // with gaps of 20 take 100.
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      {...(currentStep
        ? {
            accessible: true,
            accessibilityRole: 'progressbar' as const,
            'aria-label': translate('a11y.steps', { current: currentStep, count }),
            'aria-valuemin': 1,
            'aria-valuemax': count,
            'aria-valuenow': currentStep,
          }
        : null)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={listKey(null, index)}
          style={[
            dot,
            { backgroundColor: stepColor },
            index < count - 1 ? { marginRight: dotSpacing } : null,
          ]}
          testID={`${testID}.step`}
        />
      ))}
      {translateX ? (
        <Animated.View
          style={[
            dot,
            styles.progression,
            { backgroundColor: progressionColor, transform: [{ translateX }] },
          ]}
          testID={`${testID}.progression`}
        />
      ) : null}
    </View>
  );
}

/**
 * The moving dot starts at the row's left edge, on top of the first step, so a shift of 0 means
 * step one.
 */
const styles = ThemeStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  progression: { position: 'absolute', left: 0 },
});

export default withMemo()(PaginationDots);
