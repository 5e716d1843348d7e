export { default } from './CheckboxGroup';
export type { CheckboxGroupEntry, CheckboxGroupProps } from './CheckboxGroup';
