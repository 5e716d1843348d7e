/*
 * Draws a horizontal bar with its percentage. The given progress is clamped once, and that value
 * feeds both the text, which changes at once, and an animated weight, which moves the fill towards
 * it. The fill and the empty rest are two flex items whose weights add up to 1, and the cell gaps
 * are laid over them, so the fill can end in the middle of a cell.
 */
import { Fragment, useEffect, useMemo, useRef } from 'react';
import { Animated, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { resolveSingleColor, scale, texts, theming, ThemeStyleSheet, type StylableColor } from '../../themes';
import { listKey, withMemo } from '../utils';

export type ProgressBarProps = Omit<ViewProps, 'style'> & {
  progress?: number;
  progressColor?: StylableColor;
  color?: StylableColor;
  separationColor?: StylableColor;
  /**
   * Fractions are rounded down; 1 or less draws one unbroken bar.
   */
  numberOfBars?: number;
  /**
   * In milliseconds.
   */
  animationDuration?: number;
  style?: StyleProp<ViewStyle>;
};

/** 100 × progress as a whole number, halves up; the product is read at six decimals so 0.145 gives 15. */
export function progressPercent(progress: number): number {
  // In floating point 0.145 * 100 is 14.499999999999998, which would round to 14. Cutting it to
  // six decimals first makes it 14.5.
  return Math.round(Number.parseFloat((progress * 100).toFixed(6)));
}

/** The part filled: 0 to 1; anything else (NaN included) is brought into that range. */
export const clampProgress = (progress: number): number =>
  Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));

/** A bar split into equal cells, filled to `progress`, with the percentage beside it. */
function ProgressBar({
  progress: givenProgress = 0,
  progressColor = theming.COLOR_GREEN,
  color = theming.COLOR_GREY_LIGHT,
  separationColor = theming.COLOR_WHITE_SMOKE,
  numberOfBars = 5,
  animationDuration = 150,
  style,
  testID = 'progressBar',
  ...rest
}: ProgressBarProps) {
  // From here on the raw value is not used, so bar and text agree: 1.7 gives a full bar and 100%.
  const progress = clampProgress(givenProgress);
  const weight = useRef(new Animated.Value(progress)).current;
  // The progress last drawn or animated to, which lets the effect tell a real change from its
  // first run.
  const shownProgress = useRef(progress);
  useEffect(() => {
    // Drawn filled at mount; only a change animates.
    if (shownProgress.current === progress) return undefined;
    shownProgress.current = progress;
    // The native driver cannot animate flex, so this has to run in JavaScript.
    const animation = Animated.timing(weight, {
      toValue: progress,
      duration: animationDuration,
      useNativeDriver: false,
    });
    animation.start();
    // A new progress stops the running animation, and the next one starts from the weight reached
    // so far.
    return () => animation.stop();
  }, [progress, animationDuration, weight]);
  // Follows the fill on every frame: at a weight of 0.4 the rest gets 0.6, so together they span
  // the whole bar.
  const emptyWeight = useMemo(() => Animated.subtract(1, weight), [weight]);
  const fill = resolveSingleColor(progressColor);
  // Five bars give 4 gaps, and 2.7 rounds down to 2 bars and gives 1. The render then draws `gaps
  // + 1` cells.
  const gaps = Math.max(0, Math.floor(numberOfBars) - 1);

  return (
    <View {...rest} style={[styles.row, style]} testID={testID}>
      <View style={[styles.bar, { backgroundColor: resolveSingleColor(color) }]}>
        <Animated.View style={{ flex: weight, backgroundColor: fill }} testID={`${testID}.fill`} />
        <Animated.View style={{ flex: emptyWeight }} />
        {gaps > 0 ? (
          <View style={styles.cells}>
            {Array.from({ length: gaps + 1 }, (_, index) => (
              <Fragment key={listKey(null, index)}>
                {index > 0 ? (
                  <View
                    style={[styles.gap, { backgroundColor: resolveSingleColor(separationColor) }]}
                    testID={`${testID}.gap`}
                  />
                ) : null}
                <View style={styles.cell} />
              </Fragment>
            ))}
          </View>
        ) : null}
      </View>
      <Text style={[styles.percent, { color: fill }]} testID={`${testID}.percent`}>
        {`${progressPercent(progress)}%`}
      </Text>
    </View>
  );
}

/**
 * The percentage is right-aligned in a minimum width, so the bar keeps its length while the text
 * grows from 9% to 10%. The cells have no colour of their own, which lets the fill show through
 * between the gaps.
 */
const styles = ThemeStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, flexDirection: 'row', height: scale(20), overflow: 'hidden' },
  cells: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, flexDirection: 'row' },
  cell: { flex: 1 },
  gap: { width: scale(7.5) },
  percent: { ...texts.bold1lh24, textAlign: 'right', minWidth: scale(50), marginLeft: scale(18) },
});

export default withMemo()(ProgressBar);
