export { default } from './FilterChipGroup';
export type { FilterChipGroupProps } from './FilterChipGroup';
