export { default, SelectButtonImages } from './SelectButton';
export type { SelectButtonProps } from './SelectButton';
