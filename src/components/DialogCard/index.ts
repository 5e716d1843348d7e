export { default } from './DialogCard';
export type { DialogCardProps } from './DialogCard';
export { createDynamicStyles } from './styles';
