import { forwardRef, useMemo } from 'react';
import type { TextInput } from 'react-native';
import { useMaskedInputProps } from 'react-native-mask-input';

import type PlaceholderTextInput from './PlaceholderTextInput';
import type { PlaceholderTextInputProps } from './PlaceholderTextInput';
import { maskOf, type TextInputMaskProps } from './textInputMask';

export type MaskedTextInputProps = Omit<PlaceholderTextInputProps, 'onChangeText'> & {
  maskProps: TextInputMaskProps;
  // Passed in, not imported: a module this chunk and the forms share would load up front.
  Input: typeof PlaceholderTextInput;
  onChangeText?: (masked: string, unmasked: string, obfuscated: string) => void;
};

/** The placeholder-styled input, its text formatted as typed by the mask. */
const MaskedTextInput = forwardRef<TextInput, MaskedTextInputProps>(function MaskedTextInput(
  { maskProps, Input, value, onChangeText, placeholder, ...rest },
  ref,
) {
  const { type: _type, options: _options, mask: _mask, ...settings } = maskProps;
  const mask = useMemo(() => maskOf(maskProps), [maskProps]);
  const masked = useMaskedInputProps({ ...settings, value, onChangeText, mask });
  return (
    <Input
      ref={ref}
      {...rest}
      value={masked.value}
      onChangeText={masked.onChangeText}
      selection={masked.selection}
      placeholder={placeholder ?? masked.placeholder}
    />
  );
});

export default MaskedTextInput;
