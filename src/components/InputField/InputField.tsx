/*
 * Draws a labelled form field holding one input or a row of them, with an optional hint and flag.
 * A single `inputProps` record and an `inputPropsArray` are brought to one list of entries, so
 * both forms go through the same rendering path. With `propagateColor`, the field's colour is
 * turned into a set of overrides that is spread over the props of the entries. The colour helpers
 * are exported, so the same tints can be computed elsewhere.
 */
import { Fragment, useMemo } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import {
  ColorMath,
  dimensions,
  resolveSingleColor,
  scale,
  texts,
  theming,
  ThemeStyleSheet,
  type StylableColor,
} from '../../themes';
import { nullIfEmptyObject } from '../../utils/Utils';
import FieldFlag, { type FieldFlagProps } from '../FieldFlag';
import InputBox, { type InputBoxProps } from '../InputBox';
import { listKey, withMemo } from '../utils';

export type InputFieldProps = Omit<ViewProps, 'style'> & {
  style?: StyleProp<ViewStyle>;
  label?: string;
  labelColor?: StylableColor;
  color?: StylableColor;
  /**
   * Has an effect only together with `color`; without it, `color` reaches the label alone.
   */
  propagateColor?: boolean;
  inputProps?: InputBoxProps;
  /**
   * Takes precedence over `inputProps` whenever it is an array, so an empty array draws a row
   * without inputs.
   */
  inputPropsArray?: InputBoxProps[];
  maxLengthLabel?: string;
  fieldFlagProps?: FieldFlagProps | null;
};

/** `color` with its HSL lightness multiplied by `factor`; an unreadable colour stays as it is. */
export function lightened(color: StylableColor, factor: number): string | undefined {
  const resolved = resolveSingleColor(color);
  const rgba = ColorMath.parseColor(resolved);
  // Returns the resolved text, not the argument, so a theme colour name still comes back resolved
  // when parsing fails.
  if (!rgba) return resolved;
  const hsl = ColorMath.toHsl(rgba);
  return ColorMath.formatColor(ColorMath.fromHsl({ ...hsl, l: hsl.l * factor }));
}

/** The colours that a field in one colour gives each of its inputs. */
export function propagatedColors(color: StylableColor): Partial<InputBoxProps> {
  // For #E84E48 the placeholder becomes #EF827E and the background #FFFFFF, as its lightness of
  // about 0.60 × 1.7 exceeds the maximum.
  return {
    color,
    borderColor: color,
    iconColor: color,
    placeholderColor: lightened(color, 1.2),
    backgroundColor: lightened(color, 1.7),
  };
}

const EMPTY_INPUT: InputBoxProps = {};

/** A labelled field of one input (or a row of several), with its length hint and its flag. */
function InputField({
  style,
  label,
  labelColor = theming.COLOR_BLUE_LIGHT,
  color,
  propagateColor = false,
  inputProps = EMPTY_INPUT,
  inputPropsArray,
  maxLengthLabel,
  fieldFlagProps,
  testID = 'inputField',
  ...rest
}: InputFieldProps) {
  // Null when there is nothing to override; spreading null into the input below adds no props.
  const overrides = useMemo(
    () => (propagateColor && color ? propagatedColors(color) : null),
    [propagateColor, color],
  );
  const entries = Array.isArray(inputPropsArray) ? inputPropsArray : [inputProps];
  const isRow = Array.isArray(inputPropsArray);
  // An empty record becomes null here, so callers can pass one without an empty flag being drawn.
  const flag = nullIfEmptyObject(fieldFlagProps ?? null);
  const hint = maxLengthLabel ? (
    <Text style={styles.maxLength} testID={`${testID}.maxLength`}>
      {maxLengthLabel}
    </Text>
  ) : null;

  // The order of the props on each input matters. An entry may replace the default test id and
  // aria-label, the propagated colours then beat the entry, and `inputStyle` comes last so that
  // the inputs share one height. Only `style` is merged with the entry's own. The aria-label falls
  // back to undefined because joining no parts gives an empty string.
  return (
    <View {...rest} style={style} testID={testID}>
      {label ? (
        <Text
          style={[styles.label, { color: resolveSingleColor(color ?? labelColor) }]}
          testID={`${testID}.label`}
        >
          {label}
        </Text>
      ) : null}
      <View style={isRow ? styles.row : null}>
        {entries.map((entry, index) => (
          <Fragment key={listKey(null, index)}>
            <InputBox
              testID={isRow ? `${testID}.input.${index}` : `${testID}.input`}
              // The field's label names its input; a row's inputs add their placeholder.
              aria-label={[label, isRow ? entry.placeholder : null].filter(Boolean).join(', ') || undefined}
              {...entry}
              {...overrides}
              inputStyle={styles.inputText}
              style={[isRow ? styles.rowInput : null, entry.style]}
            />
            {hint}
          </Fragment>
        ))}
      </View>
      {flag ? <FieldFlag testID={`${testID}.flag`} {...flag} /> : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  label: { ...texts.heading6, marginBottom: dimensions.paddingSmall },
  row: { flexDirection: 'row', alignItems: 'center', gap: dimensions.paddingSmall },
  rowInput: { flex: 1 },
  inputText: { height: scale(48), paddingVertical: 0 },
  maxLength: { ...texts.bold3, color: theming.COLOR_BLUE, marginTop: scale(4) },
});

export default withMemo()(InputField);
