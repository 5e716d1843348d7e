export { default } from './PillButton';
export type { PillButtonProps } from './PillButton';
