import { Config } from '../../config';
import type { SelectionMap } from '../../shared/filterChips';

const types = Config.map.poiTypes;

/** What the map shows: main types, practical kinds and the tests of attractions and restaurants. */
export type MapFilters = {
  typeFilters: SelectionMap;
  practicalFilters: SelectionMap;
  interestFilters: SelectionMap;
  trivelloFilterEnabled: boolean;
  latencyFilterEnabled: boolean;
  maxLatency: number;
  sizeFilterEnabled: boolean;
  minimumSize: number;
  withAdultOnlyFilterEnabled: boolean;
  restaurantExtraFilters: SelectionMap;
  restaurantKindFilters: SelectionMap;
  restaurantThemeFilters: SelectionMap;
};

export type QuickFilterValue =
  | 'favorites'
  | 'custom'
  | 'attractions'
  | 'spectacles'
  | 'restaurants'
  | 'store'
  | 'toilets'
  | 'parking'
  | 'hotels'
  | 'all'
  | 'first_aid'
  | 'my_car';

export const INITIAL_MAP_FILTERS: MapFilters = Object.freeze({
  typeFilters: { [types.attraction]: true },
  practicalFilters: {},
  interestFilters: {},
  trivelloFilterEnabled: false,
  latencyFilterEnabled: false,
  maxLatency: 30,
  sizeFilterEnabled: false,
  minimumSize: 100,
  withAdultOnlyFilterEnabled: false,
  restaurantExtraFilters: {},
  restaurantKindFilters: {},
  restaurantThemeFilters: {},
});

export const ALL_PRACTICAL = 'all';
export const TERRACE = 'terrace';

/** The keys a selection switches on. */
export const selectedKeys = (selection: SelectionMap | null | undefined) =>
  Object.keys(selection ?? {}).filter((key) => selection?.[key]);

const OTHER_FIELDS = (Object.keys(INITIAL_MAP_FILTERS) as (keyof MapFilters)[]).filter(
  (field) => field !== 'typeFilters' && field !== 'practicalFilters',
);

const sameValue = (a: unknown, b: unknown): boolean => {
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const left = Object.keys(a);
    const right = Object.keys(b);
    return (
      left.length === right.length &&
      left.every((key) => sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
    );
  }
  return a === b;
};

/** The quick-filter drop-down's value for a record. */
export function quickFilterValue(filters: MapFilters, isFilterFavorites: boolean): QuickFilterValue {
  if (isFilterFavorites) return 'favorites';
  const typeKeys = selectedKeys(filters.typeFilters);
  const practicalKeys = selectedKeys(filters.practicalFilters);
  if (typeKeys.length + practicalKeys.length > 1) return 'custom';
  if (OTHER_FIELDS.some((field) => !sameValue(filters[field], INITIAL_MAP_FILTERS[field]))) return 'custom';
  return (typeKeys[0] ?? practicalKeys[0] ?? 'custom') as QuickFilterValue;
}

const MAIN_TYPES: readonly string[] = [
  types.attraction,
  types.spectacle,
  types.restaurant,
  types.store,
  types.hotel,
];
const PRACTICAL_CHOICES: readonly string[] = [types.toilet, types.busAndParking];

/** The record a quick-filter choice stands for: the initial one with its types and kinds replaced. */
export function quickFilterRecord(value: string): MapFilters {
  let typeFilters: SelectionMap = {};
  let practicalFilters: SelectionMap = {};
  if (value === 'favorites') typeFilters = { [types.attraction]: true };
  else if (MAIN_TYPES.includes(value)) typeFilters = { [value]: true };
  else if (PRACTICAL_CHOICES.includes(value)) practicalFilters = { [value]: true };
  return { ...INITIAL_MAP_FILTERS, typeFilters, practicalFilters };
}
