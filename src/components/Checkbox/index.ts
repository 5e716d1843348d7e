export { CHECKBOX_ANIMATION_DURATION, default } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
export { checkboxColors } from './checkboxColors';
