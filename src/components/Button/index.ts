export { default } from './Button';
export type { ButtonProps } from './Button';
export { buttonColors, drawableColor } from './buttonColors';
