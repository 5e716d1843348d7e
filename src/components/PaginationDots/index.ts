export { default } from './PaginationDots';
export type { PaginationDotsProps } from './PaginationDots';
