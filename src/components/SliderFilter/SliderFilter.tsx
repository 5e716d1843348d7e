/*
 * Draws a filter section that its parent controls: the enabled flag and the value come in as
 * props, and touches go out through callbacks. No state is kept here, so the text and colours
 * change after a touch once the parent passes new props. A press on the line goes through toggle,
 * a slider move through onChange, which reports the flag first and then the value. The enabled
 * flag also picks the colours and decides whether the value or the "see all" text is shown.
 */
import { useCallback, useMemo } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Checkbox from '../Checkbox';
import Touchable from '../Touchable';
import { useTranslate, withMemo } from '../utils';
import ValueSlider from '../ValueSlider';

export type SliderFilterProps = {
  filterTitle?: string;
  filterEnabled?: boolean;
  /**
   * Receives the wanted state, not the current one. A slider move calls it with true even when the
   * filter is already on, so the handler must accept repeats.
   */
  onFilterEnabledChanged?: (enabled: boolean) => void;
  filterSliderValueLabel?: string;
  sliderMinValue?: number;
  sliderMaxValue?: number;
  sliderValue?: number;
  /**
   * Receives whole numbers: a position of 42.9 arrives as 42.
   */
  onSliderValueChanged?: (value: number) => void;
  /**
   * Translation key whose text takes the number as its value parameter. It serves the current
   * value and both bounds, and without it the bare number is shown.
   */
  valueTextTranslationKey?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Prefix of the ids inside the section, such as sliderFilter.value and sliderFilter.min for the
   * default.
   */
  testID?: string;
};

/**
 * The whole number a slider position stands for. Math.trunc and not parseInt of the
 * value's text: a tiny value such as 5e-7 is written in exponent form and would read as 5.
 */
export const wholeValue = (value: number): number => Math.trunc(value);

/** A filter section: an enable checkbox with its title, the current value, the bounds and a slider. */
function SliderFilter({
  filterTitle = 'Title',
  filterEnabled = true,
  onFilterEnabledChanged,
  filterSliderValueLabel = 'Label',
  sliderMinValue = 0,
  sliderMaxValue = 100,
  sliderValue = 50,
  onSliderValueChanged,
  valueTextTranslationKey,
  style,
  testID = 'sliderFilter',
}: SliderFilterProps) {
  const translate = useTranslate();
  // The condition tests the key and not the number, so a bound of 0 is still formatted, as in "0
  // minutes". An empty key counts as no key.
  const format = useCallback(
    (value: number) =>
      valueTextTranslationKey ? translate(valueTextTranslationKey, { value }) : String(value),
    [translate, valueTextTranslationKey],
  );
  // Shared by the line and the drawn box, so pressing either asks for the opposite of the current
  // prop.
  const toggle = useCallback(
    () => onFilterEnabledChanged?.(!filterEnabled),
    [onFilterEnabledChanged, filterEnabled],
  );
  const onChange = useCallback(
    (value: number) => {
      // Moving the slider turns the filter on.
      onFilterEnabledChanged?.(true);
      // Comes after the enable call, an order the tests check. A parent that handles the two calls
      // one by one sees the filter on before it gets the new value.
      onSliderValueChanged?.(wholeValue(value));
    },
    [onFilterEnabledChanged, onSliderValueChanged],
  );
  const stateColor = filterEnabled ? theming.COLOR_BLUE_DARK : theming.COLOR_BLUE_LIGHT;
  // Last in the style arrays below, so its grey beats the label's blue and the value's orange.
  // When the filter is on, null leaves those colours alone.
  const offText = filterEnabled ? null : styles.off;
  // This inline object is not made by ThemeStyleSheet, so its theme colour name is resolved here.
  // The memo hands the slider the same array until the flag changes.
  const thumbStyle = useMemo(
    () => [
      styles.thumb,
      {
        backgroundColor: resolveSingleColor(filterEnabled ? theming.COLOR_ORANGE : theming.COLOR_GREY_LIGHT),
      },
    ],
    [filterEnabled],
  );

  // The slider stays active while the filter is off, since moving it is one way to turn the filter
  // on. Its accessibility text uses the same choice as the visible value, so a screen reader hears
  // "see all" too while the filter is off. The bounds are shown in both states.
  return (
    <View style={[styles.section, style]} testID={testID}>
      <Touchable
        onPress={toggle}
        style={styles.enableLine}
        accessibilityRole="checkbox"
        aria-checked={filterEnabled}
        aria-label={filterTitle}
        testID={`${testID}.enable`}
      >
        {/* Drawn only: the whole line is the checkbox for readers and keys. */}
        <Checkbox
          focusable={false}
          accessibilityRole="none"
          aria-checked={undefined}
          aria-hidden
          checked={filterEnabled}
          color={stateColor}
          uncheckedColor={stateColor}
          borderColor={stateColor}
          onPress={toggle}
          testID={`${testID}.checkbox`}
        />
        <Text style={styles.title}>{filterTitle}</Text>
      </Touchable>
      <View style={styles.valueLine}>
        <Text style={[styles.valueLabel, offText]}>{filterSliderValueLabel}</Text>
        <Text style={[styles.value, offText]} testID={`${testID}.value`}>
          {filterEnabled ? format(sliderValue) : translate('filter_map.see_all')}
        </Text>
      </View>
      <View style={styles.boundsLine}>
        <Text style={styles.bound} testID={`${testID}.min`}>
          {format(sliderMinValue)}
        </Text>
        <Text style={styles.bound} testID={`${testID}.max`}>
          {format(sliderMaxValue)}
        </Text>
      </View>
      <ValueSlider
        minimumValue={sliderMinValue}
        maximumValue={sliderMaxValue}
        value={sliderValue}
        initialValue={sliderValue}
        displayTextValue={false}
        thumbSize={40}
        thumbStyle={thumbStyle}
        minimumTrackColor={filterEnabled ? theming.COLOR_ORANGE : theming.COLOR_GREY_LIGHT}
        onChange={onChange}
        accessibilityLabel={`${filterTitle}, ${filterSliderValueLabel}`}
        accessibilityValueText={filterEnabled ? format(sliderValue) : translate('filter_map.see_all')}
        testID={`${testID}.slider`}
      />
    </View>
  );
}

/**
 * The off style sets a colour and nothing else, so the label and the value keep their own fonts
 * when greyed. The thumb has just its border here, and its background comes from thumbStyle.
 */
const styles = ThemeStyleSheet.create({
  // A section fills its line, also inside a wrapping filter group.
  section: { width: '100%' },
  enableLine: { flexDirection: 'row', alignItems: 'center', marginBottom: dimensions.paddingSmall },
  title: { ...texts.heading6, color: theming.COLOR_BLUE_LIGHT, marginLeft: 10 },
  valueLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  valueLabel: { ...texts.regular, color: theming.COLOR_BLUE_DARK },
  value: { ...texts.heading3, color: theming.COLOR_ORANGE },
  off: { color: theming.COLOR_GREY_LIGHT },
  boundsLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(4),
    opacity: 0.4,
  },
  bound: { ...texts.bold3lh16, color: theming.COLOR_BLUE_DARK },
  thumb: { borderWidth: scale(3), borderColor: theming.COLOR_WHITE },
});

export default withMemo()(SliderFilter);
