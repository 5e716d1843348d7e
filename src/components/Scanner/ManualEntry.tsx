/*
 * Lets the user type a card number and hands it on in the same shape as a camera detection. Each
 * edit reports an empty list, and each submit, by keyboard or by button, reports a list of one
 * code. A receiver that compares lists therefore sees the typed code go away and come back, and
 * takes a repeated number as new.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { useTranslation } from '../../i18n';
import type { ScannedCode } from '../../platform/camera';
import { dimensions, resolveSingleColor, scale, texts, theming, ThemeStyleSheet } from '../../themes';
import Button from '../Button';

type Props = { onSubmit: (codes: ScannedCode[]) => void; testID?: string };

/** The card number typed in, where the device cannot read codes; it counts as one detected code. */
export default function ManualEntry({ onSubmit, testID = 'manualEntry' }: Props) {
  const { t } = useTranslation();
  const [value, setValue] = useState('');
  const label = t('giftCard.scanner.manual.label');
  const submit = () => {
    // The keyboard's submit key does not pass through the button's disabled state, so blank text
    // has to be stopped here too. Typing " 12 " submits "12", and "   " submits nothing.
    const code = value.trim();
    if (code) onSubmit([{ format: 'manual', content: { data: code } }]);
  };
  return (
    <View style={styles.entry} testID={testID}>
      <TextInput
        value={value}
        onChangeText={(text) => {
          // The field holds the text exactly as typed; trimming happens only where it is read.
          setValue(text);
          // A changed number is a new code, even when it comes back to an earlier one.
          onSubmit([]);
        }}
        onSubmitEditing={submit}
        placeholder={label}
        placeholderTextColor={resolveSingleColor(theming.COLOR_BLUE_LIGHT)}
        aria-label={label}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        style={styles.input}
        testID={`${testID}.input`}
      />
      <Button
        text={t('giftCard.scanner.manual.cta')}
        onPress={submit}
        isDisabled={!value.trim()}
        style={styles.button}
        testID={`${testID}.submit`}
      />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  entry: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: dimensions.paddingMedium,
  },
  input: {
    ...texts.bold6,
    width: '100%',
    maxWidth: scale(290),
    height: scale(48),
    borderRadius: dimensions.borderRadiusSmall,
    backgroundColor: theming.COLOR_WHITE,
    color: theming.COLOR_BLUE_DARK,
    paddingHorizontal: dimensions.paddingMedium,
    textAlign: 'center',
  },
  button: { marginTop: dimensions.paddingMedium },
});
