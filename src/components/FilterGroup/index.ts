export { default } from './FilterGroup';
export type { FilterGroupProps } from './FilterGroup';
