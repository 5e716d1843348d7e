export { default } from './InputBox';
export type { InputBoxProps } from './InputBox';
export { default as PlaceholderTextInput } from './PlaceholderTextInput';
export type { PlaceholderTextInputProps } from './PlaceholderTextInput';
export { maskOf } from './textInputMask';
export type { TextInputMaskProps } from './textInputMask';
