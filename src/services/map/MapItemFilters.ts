import { Config } from '../../config';
import type { SelectionMap } from '../../shared/filterChips';
import { ALL_PRACTICAL, selectedKeys, TERRACE, type MapFilters } from './MapFilterRecord';
import type { MapItem } from './MapItemTransformer';

const types = Config.map.poiTypes;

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
  if (selectedKeys(interests).length > 0 || filters.trivelloFilterEnabled) {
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
  const extras = selectedKeys(filters.restaurantExtraFilters);
  if (extras.length > 0) {
    tests.push(
      (item) =>
        (item.filterData?.withTerrace === true && extras.includes(TERRACE)) ||
        tagIds(item).some((id) => id !== null && extras.includes(id)),
    );
  }
  for (const selection of [filters.restaurantKindFilters, filters.restaurantThemeFilters]) {
    const selected = selectedKeys(selection);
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
}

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
    for (const key of selectedKeys(filters.practicalFilters)) active[key] = true;
  }
  if (isFilterFavorites) {
    active[types.attraction] = true;
    active[types.spectacle] = true;
    active[types.restaurant] = true;
  }
  return active;
}

export default MapItemFilters;
