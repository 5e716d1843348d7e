/*
 * Draws a pressable chip whose background fades between two colours when `isSelected` changes. The
 * selection belongs to the parent: a press only reports `id`, and the fade starts once the changed
 * prop comes back. `progress` stands at 0 for unselected and 1 for selected; the effect moves it
 * and `background` turns it into a colour. The text colour is not animated and switches at once.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  dimensions,
  resolveSingleColor,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import { drawableColor } from '../Button';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export type FilterChipProps<I = unknown> = {
  text?: string;
  id?: I;
  isSelected?: boolean;
  /**
   * Without it the touchable gets no handler at all. The id is undefined for a chip that was given
   * none.
   */
  onPress?: (id: I | undefined) => void;
  color?: StylableColor;
  backgroundColor?: StylableColor;
  selectedColor?: StylableColor;
  selectedBackgroundColor?: StylableColor;
  /**
   * Its colour has no effect, as the chip's own text colour comes later in the style list.
   */
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Length of the fade, in milliseconds.
 */
export const FILTER_CHIP_TRANSITION = 150;

/** A selectable chip with a text, for kinds, themes and sort orders. */
function FilterChip<I>({
  text,
  id,
  isSelected = false,
  onPress,
  color = theming.COLOR_BLUE_DARK,
  backgroundColor = theming.COLOR_GREY_BACKGROUND,
  selectedColor = theming.COLOR_WHITE,
  selectedBackgroundColor = theming.COLOR_GREEN,
  textStyle,
  style,
  testID = 'filterChip',
}: FilterChipProps<I>) {
  // Held in a ref so that all renders share one value; the starting number counts at mount only.
  const progress = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  // The state last drawn or being faded to, by which the effect tells a real change from its run
  // at mount.
  const shownState = useRef(isSelected);
  useEffect(() => {
    // Drawn in its state at mount; only a change animates.
    if (shownState.current === isSelected) return undefined;
    shownState.current = isSelected;
    // No start value is given, so a chip flipped back at 0.4 runs from 0.4 to 0 without a jump.
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: FILTER_CHIP_TRANSITION,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade before the next one starts, and at unmount.
    return () => animation.stop();
  }, [isSelected, progress]);
  const background = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 1],
        outputRange: [
          // Animated colours must be readable: an unknown variable draws nothing rather than throwing.
          drawableColor(backgroundColor, 'transparent'),
          drawableColor(selectedBackgroundColor, 'transparent'),
        ],
      }),
    [progress, backgroundColor, selectedBackgroundColor],
  );
  return (
    <Touchable
      onPress={onPress ? () => onPress(id) : undefined}
      // A chip is switched on and off: a checkbox for readers.
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      style={style}
      testID={testID}
    >
      <Animated.View style={[styles.chip, { backgroundColor: background }]}>
        <Animated.Text
          style={[styles.text, textStyle, { color: resolveSingleColor(isSelected ? selectedColor : color) }]}
          testID={`${testID}.text`}
        >
          {text}
        </Animated.Text>
      </Animated.View>
    </Touchable>
  );
}

const styles = ThemeStyleSheet.create({
  chip: {
    borderRadius: dimensions.borderRadiusXXSmall,
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: dimensions.paddingSmall,
  },
  text: { ...texts.heading4 },
});

/**
 * The cast keeps the type parameter, so callers get an `onPress` typed by the `id` they pass.
 */
export default withMemo()(FilterChip) as typeof FilterChip;
