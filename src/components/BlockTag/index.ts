export { default } from './BlockTag';
export type { BlockTagProps } from './BlockTag';
