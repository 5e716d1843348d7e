export { default, FILTER_CHIP_TRANSITION } from './FilterChip';
export type { FilterChipProps } from './FilterChip';
