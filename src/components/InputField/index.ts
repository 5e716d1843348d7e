export { default, lightened, propagatedColors } from './InputField';
export type { InputFieldProps } from './InputField';
