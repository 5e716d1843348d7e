export { default } from './SelectButtonList';
export type { SelectButtonItem, SelectButtonListProps } from './SelectButtonList';
