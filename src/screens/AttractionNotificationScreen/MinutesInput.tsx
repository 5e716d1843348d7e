import { useCallback, useRef } from 'react';
import { Pressable, Text, TextInput, type StyleProp, type ViewStyle } from 'react-native';

import { withMemo } from '../../components/utils';
import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';

export type MinutesInputProps = {
  value: number;
  labels: { unit: string; accessibilityLabel?: string };
  onChange: (minutes: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// 999 minutes is more than a park day; longer input would become a float the server refuses.
const MAX_DIGITS = 3;

/** Whole minutes from what was typed: its digits only, leading zeros dropped, at most three, 0 when none is left. */
export function minutesOf(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITS);
  return digits === '' ? 0 : Number(digits);
}

/** A number of whole minutes with its unit; a touch anywhere on the box puts the cursor in it. */
function MinutesInput({ value, labels, onChange, style, testID = 'minutesInput' }: MinutesInputProps) {
  const input = useRef<TextInput>(null);
  const onChangeText = useCallback((text: string) => onChange(minutesOf(text)), [onChange]);
  return (
    <Pressable
      style={[styles.box, style]}
      onPress={() => input.current?.focus()}
      accessible={false}
      testID={`${testID}.box`}
    >
      <TextInput
        ref={input}
        value={String(value)}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={MAX_DIGITS}
        selectTextOnFocus
        aria-label={labels.accessibilityLabel ?? labels.unit}
        style={[styles.input, { color: resolveSingleColor(theming.COLOR_BLACK) }]}
        testID={testID}
      />
      <Text style={styles.unit}>{labels.unit}</Text>
    </Pressable>
  );
}

const styles = ThemeStyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    minWidth: scale(120),
    marginTop: dimensions.paddingMedium,
    paddingHorizontal: dimensions.paddingMedium,
    paddingVertical: dimensions.paddingXSmall,
    borderWidth: 1,
    borderRadius: dimensions.borderRadiusSmall,
    borderColor: theming.COLOR_BLUE_LIGHT,
    backgroundColor: theming.COLOR_WHITE,
  },
  // A set width: the web's text box is otherwise some twenty characters wide, wider than the card.
  input: { ...texts.heading1, width: scale(48), textAlign: 'right', padding: 0 },
  unit: { ...texts.heading2, color: theming.COLOR_BLACK, marginLeft: dimensions.paddingXSmall },
});

export default withMemo()(MinutesInput);
