import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Slider from '@react-native-community/slider';

import { resolveSingleColor, scale, texts, theming, ThemeStyleSheet, type StylableColor } from '../../themes';
import { MathHelpers, withMemo } from '../utils';
import { metreLabel } from './metreLabel';

export type ValueSliderProps = {
  value?: number;
  initialValue?: number;
  minimumValue?: number;
  maximumValue?: number;
  onChange?: (value: number) => void;
  thumbSize?: number;
  thumbStyle?: StyleProp<ViewStyle>;
  minimumTrackColor?: StylableColor;
  maximumTrackColor?: StylableColor;
  displayTextValue?: boolean;
  /** What the slider sets, read out with its value. */
  accessibilityLabel?: string;
  /** The value as read out; the number itself when not given. */
  accessibilityValueText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Arrow keys move the slider by a twentieth of its range.
const KEY_STEPS = 20;
const KEY_DIRECTIONS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

const LABEL_WIDTH = 150;
const TOUCH_SIZE = 45;

/** Where the 150-wide label starts so that its centre stays over the thumb's centre. */
export function labelOffset(
  value: number,
  minimumValue: number,
  maximumValue: number,
  width: number,
  thumbSize: number,
): number {
  const span = maximumValue - minimumValue;
  const ratio = span === 0 ? 0 : MathHelpers.clamp((value - minimumValue) / span, 0, 1);
  const from = thumbSize / 2 - LABEL_WIDTH / 2;
  const to = width - thumbSize / 2 - LABEL_WIDTH / 2;
  return from + (to - from) * ratio;
}

/** The platform slider with a round thumb and an optional floating label in metres. */
function ValueSlider({
  value,
  initialValue = 0.5,
  minimumValue = 0,
  maximumValue = 1,
  onChange,
  thumbSize = 35,
  thumbStyle,
  minimumTrackColor = theming.COLOR_GREEN,
  maximumTrackColor = theming.COLOR_GREY_LIGHT,
  displayTextValue = true,
  accessibilityLabel,
  accessibilityValueText,
  style,
  testID = 'valueSlider',
}: ValueSliderProps) {
  const [ownValue, setOwnValue] = useState(initialValue);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const shown = value ?? ownValue;

  const onValueChange = useCallback(
    (next: number) => {
      setOwnValue(next);
      onChange?.(next);
    },
    [onChange],
  );
  const onKeyDown = useCallback(
    (event: { key: string; preventDefault: () => void }) => {
      const direction = KEY_DIRECTIONS[event.key];
      if (!direction) return;
      event.preventDefault();
      const step = (maximumValue - minimumValue) / KEY_STEPS;
      onValueChange(MathHelpers.clamp(shown + direction * step, minimumValue, maximumValue));
    },
    [maximumValue, minimumValue, onValueChange, shown],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const thumb = useMemo(
    () =>
      // The thumb takes the filled track's colour unless its style gives one.
      StyleSheet.flatten([
        {
          width: thumbSize,
          height: thumbSize,
          borderRadius: thumbSize / 2,
          backgroundColor: resolveSingleColor(minimumTrackColor),
        },
        thumbStyle,
      ]),
    [thumbSize, thumbStyle, minimumTrackColor],
  );

  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {displayTextValue && width !== undefined ? (
        <View style={styles.labelLine}>
          <View
            style={[styles.label, { left: labelOffset(shown, minimumValue, maximumValue, width, thumbSize) }]}
            testID={`${testID}.label`}
          >
            <Text style={styles.labelText}>{metreLabel(shown)}</Text>
          </View>
        </View>
      ) : null}
      <Slider
        style={styles.slider}
        value={shown}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        minimumTrackTintColor={resolveSingleColor(minimumTrackColor)}
        maximumTrackTintColor={resolveSingleColor(maximumTrackColor)}
        thumbTintColor={typeof thumb.backgroundColor === 'string' ? thumb.backgroundColor : undefined}
        thumbSize={thumbSize}
        onValueChange={onValueChange}
        testID={`${testID}.slider`}
        accessible
        accessibilityRole="adjustable"
        aria-label={accessibilityLabel}
        aria-valuemin={minimumValue}
        aria-valuemax={maximumValue}
        aria-valuenow={Math.round(shown)}
        aria-valuetext={accessibilityValueText}
        // The web slider draws its thumb with this style and takes focus and arrow keys only when asked;
        // phones take the size and tint above and move the slider with the reader's own gestures.
        {...({ thumbStyle: thumb, focusable: true, onKeyDown } as object)}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  labelLine: { height: scale(28) },
  label: {
    position: 'absolute',
    top: 0,
    width: LABEL_WIDTH,
    alignItems: 'center',
  },
  labelText: {
    ...texts.bold3,
    color: theming.COLOR_WHITE,
    backgroundColor: theming.COLOR_BLUE_DARK,
    borderRadius: scale(10),
    overflow: 'hidden',
    paddingHorizontal: scale(8),
    paddingVertical: scale(4),
  },
  slider: { height: TOUCH_SIZE, minHeight: TOUCH_SIZE },
});

export default withMemo()(ValueSlider);
