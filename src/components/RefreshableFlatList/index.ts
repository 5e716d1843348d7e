export { default } from './RefreshableFlatList';
export type { RefreshableFlatListProps } from './RefreshableFlatList';
