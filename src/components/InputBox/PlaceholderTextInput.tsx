import { forwardRef, useCallback, useState } from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

export type PlaceholderTextInputProps = TextInputProps & {
  /** Added to the input's style while it shows its placeholder. */
  placeholderStyle?: StyleProp<TextStyle>;
};

/** A text input whose placeholder can have its own face and size, not only its own colour. */
const PlaceholderTextInput = forwardRef<TextInput, PlaceholderTextInputProps>(function PlaceholderTextInput(
  { placeholderStyle, style, value, defaultValue, onChangeText, ...rest },
  ref,
) {
  // An uncontrolled input tells whether it is empty only through its changes.
  const [typed, setTyped] = useState(defaultValue ?? '');
  const handleChange = useCallback(
    (text: string) => {
      setTyped(text);
      onChangeText?.(text);
    },
    [onChangeText],
  );
  const shown = value ?? typed;
  const isEmpty = shown === '';
  return (
    <TextInput
      ref={ref}
      {...rest}
      value={value}
      defaultValue={defaultValue}
      onChangeText={handleChange}
      style={isEmpty && placeholderStyle ? [style, placeholderStyle] : style}
    />
  );
});

export default PlaceholderTextInput;
