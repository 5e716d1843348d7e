export { default } from './CheckboxField';
export type { CheckboxFieldProps } from './CheckboxField';
