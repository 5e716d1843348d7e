/*
 * Puts a checkbox and its text in one row, with a flag below when there is something to show. The
 * parent owns the checked state; the field works out which value is shown and passes its opposite
 * to onPress. Box and text share that toggle unless onTextPress is given, in which case the text
 * becomes a link with its own action.
 */
import { useCallback } from 'react';
import { Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { nullIfEmptyObject } from '../../utils/Utils';
import { dimensions, texts, theming, ThemeStyleSheet } from '../../themes';
import Checkbox, { type CheckboxProps } from '../Checkbox';
import FieldFlag, { type FieldFlagProps } from '../FieldFlag';
import TextBlock, { type TextBlockProps } from '../TextBlock';
import Touchable from '../Touchable';
import { withMemo } from '../utils';

export type CheckboxFieldProps = Omit<ViewProps, 'style'> & {
  checked?: boolean;
  checkboxProps?: CheckboxProps;
  text?: string;
  textBlockProps?: TextBlockProps;
  onPress?: (checked: boolean) => void;
  onTextPress?: () => void;
  fieldFlagProps?: FieldFlagProps | null;
  style?: StyleProp<ViewStyle>;
};

/** A checkbox with its text beside it and an optional flag under the row. */
function CheckboxField({
  checked = false,
  checkboxProps,
  text,
  textBlockProps,
  onPress,
  onTextPress,
  fieldFlagProps,
  style,
  testID = 'checkboxField',
  ...rest
}: CheckboxFieldProps) {
  // A checked value inside checkboxProps outranks the field's own, so the toggle starts from what
  // the box displays: true there with false here reports false.
  const shown = checkboxProps?.checked ?? checked;
  const toggle = useCallback(() => onPress?.(!shown), [onPress, shown]);
  // Turns an empty record into null, since {} would pass the truth test below and draw a flag
  // without content.
  const flag = nullIfEmptyObject(fieldFlagProps ?? null);
  // The box carries the text as its name; the text is a control of its own only when it does something else.
  const name = text ?? textBlockProps?.text ?? undefined;
  // Without an action of its own the text is kept out of focus and hidden from screen readers,
  // which would otherwise meet the same toggle twice.
  const textIsLink = !!onTextPress;
  // The spread of checkboxProps can replace the test id and the name, but onPress follows it, so a
  // handler inside checkboxProps does not run.
  return (
    <View {...rest} style={style} testID={testID}>
      <View style={styles.row}>
        <Checkbox
          testID={`${testID}.checkbox`}
          checked={checked}
          aria-label={name}
          {...checkboxProps}
          onPress={onPress ? toggle : undefined}
        />
        <Touchable
          style={styles.textArea}
          hitSlop={dimensions.hitSlopMedium}
          onPress={onTextPress ?? (onPress ? toggle : undefined)}
          accessibilityRole={textIsLink ? 'link' : undefined}
          focusable={textIsLink}
          aria-hidden={!textIsLink}
          testID={`${testID}.text`}
        >
          {textBlockProps ? <TextBlock {...textBlockProps} /> : <Text style={styles.text}>{text}</Text>}
        </Touchable>
      </View>
      {flag ? <FieldFlag testID={`${testID}.flag`} {...flag} /> : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  textArea: { flex: 1, marginLeft: dimensions.paddingSmall },
  text: { ...texts.regularlh20, color: theming.COLOR_BLUE_DARK },
});

export default withMemo()(CheckboxField);
