export { default } from './MapFiltersSelect';
export type { MapFilterOption, MapFiltersSelectProps } from './MapFiltersSelect';
