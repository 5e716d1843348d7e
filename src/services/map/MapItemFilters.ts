import { Config } from '../../config';
import type { SelectionMap } from '../../shared/filterChips';
import type { MapItem } from './MapItemTransformer';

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

type CarPosition = { latitude?: number | null; longitude?: number | null } | null | undefined;

export type FilterItemsArgs = {
  items: readonly MapItem[];
  filters: MapFilters;
  isInPark: boolean;
  carPosition: CarPosition;
  isFilterFavorites: boolean;
};

// The order of the kept groups on the map.
const RESULT_ORDER = [
  types.toilet,
  types.firstAid,
  types.myCar,
  types.busAndParking,
  types.friend,
  types.attraction,
  types.restaurant,
  types.store,
  types.spectacle,
  types.hotel,
];

const keys = (selection: SelectionMap | null | undefined) =>
  Object.keys(selection ?? {}).filter((key) => selection?.[key]);
const has = (selection: SelectionMap | null | undefined, key: string) => selection?.[key] === true;

/** The car replaces bus stops and car parks under "all" only when the visitor is in the park with it. */
export const showsCar = (isInPark: boolean, carPosition: CarPosition) => isInPark && carPosition != null;

/** Which types take part; the tests below then decide item by item. */
function typeIsOn(type: string, { filters, isInPark, carPosition, isFilterFavorites }: FilterItemsArgs) {
  const practical = filters.practicalFilters;
  const all = has(practical, ALL_PRACTICAL);
  switch (type) {
    case types.attraction:
    case types.restaurant:
    case types.spectacle:
      return isFilterFavorites || has(filters.typeFilters, type);
    case types.store:
    case types.hotel:
      return has(filters.typeFilters, type);
    case types.toilet:
    case types.firstAid:
    case types.friend:
      return all || has(practical, type);
    case types.myCar:
      return showsCar(isInPark, carPosition) && (all || has(practical, type));
    case types.busAndParking:
      // Chosen on their own they show whatever the car; "all" gives way to the car.
      return has(practical, type) || (all && !showsCar(isInPark, carPosition));
    default:
      return false;
  }
}

const tagIds = (item: MapItem) =>
  (item.card?.tags ?? []).map((tag) => (tag.id == null ? null : String(tag.id)));

function attractionTest(filters: MapFilters): ((item: MapItem) => boolean) | null {
  const tests: ((item: MapItem) => boolean)[] = [];
  if (filters.latencyFilterEnabled) {
    tests.push(({ latency }) => latency !== undefined && latency >= 0 && latency < filters.maxLatency);
  }
  const interests = filters.interestFilters ?? {};
  if (keys(interests).length > 0 || filters.trivelloFilterEnabled) {
    tests.push((item) => {
      const drupalId = item.filterData?.experience?.drupalId;
      return (
        (drupalId != null && has(interests, String(drupalId))) ||
        (filters.trivelloFilterEnabled &&
          (item.card?.hasQueuingCut === true || item.card?.hasQueuingCutFear === true))
      );
    });
  }
  if (filters.sizeFilterEnabled) {
    tests.push(({ filterData }) => {
      const minimum = filters.withAdultOnlyFilterEnabled
        ? filterData?.minimumSize
        : filterData?.minimumSizeUnaccompanied;
      return minimum == null || minimum === 0 || minimum <= filters.minimumSize;
    });
  }
  return tests.length === 0 ? null : (item) => tests.every((test) => test(item));
}

function restaurantTest(filters: MapFilters): ((item: MapItem) => boolean) | null {
  const tests: ((item: MapItem) => boolean)[] = [];
  const extras = keys(filters.restaurantExtraFilters);
  if (extras.length > 0) {
    tests.push(
      (item) =>
        (item.filterData?.withTerrace === true && extras.includes(TERRACE)) ||
        tagIds(item).some((id) => id !== null && extras.includes(id)),
    );
  }
  for (const selection of [filters.restaurantKindFilters, filters.restaurantThemeFilters]) {
    const selected = keys(selection);
    if (selected.length > 0)
      tests.push((item) => tagIds(item).some((id) => id !== null && selected.includes(id)));
  }
  return tests.length === 0 ? null : (item) => tests.every((test) => test(item));
}

export class MapItemFilters {
  static filterItems(args: FilterItemsArgs): MapItem[] {
    const { items, filters, isFilterFavorites } = args;
    const groups = new Map<string, MapItem[]>();
    for (const item of items) {
      if (!item) continue;
      const group = groups.get(item.type);
      if (group) group.push(item);
      else groups.set(item.type, [item]);
    }
    const tests: Record<string, ((item: MapItem) => boolean) | null> = {
      [types.attraction]: attractionTest(filters),
      [types.restaurant]: restaurantTest(filters),
    };
    const kept: MapItem[] = [];
    for (const type of RESULT_ORDER) {
      const group = groups.get(type);
      if (!group || !typeIsOn(type, args)) continue;
      const test = tests[type];
      for (const item of group) if (!test || test(item)) kept.push(item);
    }
    return isFilterFavorites ? kept.filter((item) => item.card?.isFavorite === true) : kept;
  }

  /** The favourite and done item type of a POI type. */
  static getItemType(type: string): string {
    if (type === types.attraction) return 'attraction';
    if (type === types.spectacle) return 'show';
    if (type === types.restaurant) return 'restaurant';
    return type;
  }

  /** The detail route of a POI type, or null when it has none. */
  static getItemRouteName(type: string): string | null {
    return ROUTES[type] ?? null;
  }
}

const ROUTES: Record<string, string> = {
  [types.attraction]: 'Attraction',
  [types.spectacle]: 'Spectacle',
  [types.restaurant]: 'Restaurants',
  [types.store]: 'Store',
  [types.hotel]: 'Hotel',
};

/** The POI types the map shows for a record. */
export function activeTypes({
  filters,
  isInPark,
  carPosition,
  isFilterFavorites,
}: Omit<FilterItemsArgs, 'items'>): SelectionMap {
  const active: SelectionMap = { ...filters.typeFilters };
  if (has(filters.practicalFilters, ALL_PRACTICAL)) {
    active[types.toilet] = true;
    active[types.firstAid] = true;
    active[showsCar(isInPark, carPosition) ? types.myCar : types.busAndParking] = true;
    active[types.friend] = true;
  } else {
    for (const key of keys(filters.practicalFilters)) active[key] = true;
  }
  if (isFilterFavorites) {
    active[types.attraction] = true;
    active[types.spectacle] = true;
    active[types.restaurant] = true;
  }
  return active;
}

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
  const typeKeys = keys(filters.typeFilters);
  const practicalKeys = keys(filters.practicalFilters);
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

export default MapItemFilters;
