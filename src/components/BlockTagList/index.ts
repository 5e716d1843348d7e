export { default } from './BlockTagList';
export type { BlockTagListProps } from './BlockTagList';
