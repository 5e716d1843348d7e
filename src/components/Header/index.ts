export { default } from './Header';
export type { HeaderProps } from './Header';
export { GRADIENT_317 } from './Header';
