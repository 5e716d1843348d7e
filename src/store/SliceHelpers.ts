import type { SelectionMap } from '../shared/filterChips';
import { sortByMapNumber } from '../utils/mapNumbers';

export type { SelectionMap };

// The item tests serve the services too, so they live with the shared records.
export {
  hasAlertAttraction,
  hasAlertSpectacle,
  isDoneAttraction,
  isDoneSpectacle,
  isFavoriteAttraction,
  isFavoriteRestaurant,
  isFavoriteSpectacle,
  sameId,
} from '../shared/itemRefs';

export type RestaurantLike = {
  /** The server's text; numbers are also taken. */
  mapId?: string | number | null;
  kindDrupalId?: string | number | null;
  themeDrupalId?: string | number | null;
};

export type RestaurantFilters = {
  restaurantKindFilters?: SelectionMap | null;
  restaurantThemeFilters?: SelectionMap | null;
};

// A map counts as set as soon as it has a key, whatever the flags say.
const passes = (selection: SelectionMap | null | undefined, id: string | number | null | undefined) =>
  !selection || Object.keys(selection).length === 0 || (id != null && selection[String(id)] === true);

/**
 * The restaurants that pass both filters, by map number: numbers by value, then the other texts
 * in input order, then those without one; ties keep their input order.
 */
export function filterRestaurants<R extends RestaurantLike>(
  restaurants: readonly R[] | Record<string, R> | null | undefined,
  filters: RestaurantFilters | null | undefined,
): R[] {
  const list = Array.isArray(restaurants) ? restaurants : Object.values(restaurants ?? {});
  const kept = list.filter(
    (restaurant) =>
      passes(filters?.restaurantKindFilters, restaurant.kindDrupalId) &&
      passes(filters?.restaurantThemeFilters, restaurant.themeDrupalId),
  );
  return sortByMapNumber(kept, 'last');
}

/** The ids of the by-id loads that run, one entry per id however often it is asked for. */
export const withLoadingId = (ids: readonly string[], id: unknown): readonly string[] =>
  ids.includes(String(id)) ? ids : [...ids, String(id)];
export const withoutLoadingId = (ids: readonly string[], id: unknown): readonly string[] =>
  ids.filter((loading) => loading !== String(id));

/** Ascending ids read as numbers; ids that are not numbers after them, in their own order. */
export const byNumericId = (a: { id: unknown }, b: { id: unknown }) => {
  const left = Number(a.id);
  const right = Number(b.id);
  if (Number.isNaN(left) || Number.isNaN(right))
    return Number.isNaN(left) ? (Number.isNaN(right) ? 0 : 1) : -1;
  return left - right;
};

type Creator = { readonly type: string };
type FlagKey<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S] & string;
type Settable<S> = { set(key: string, value: boolean): Settable<S> };

/**
 * A list load's handlers: `loading` while one asked for by its action runs (a retry), `failed` from
 * a failed load until one succeeds, so a list that never came can say so.
 */
export function listLoadHandlers<S>(
  load: { request: Creator; success: Creator; failure: Creator },
  loading: FlagKey<S>,
  failed: FlagKey<S>,
): Record<string, (state: S) => S> {
  const set = (state: S, ...flags: [string, boolean][]) =>
    flags.reduce((next, [flag, value]) => next.set(flag, value), state as Settable<S>) as S;
  return {
    [load.request.type]: (state) => set(state, [loading, true]),
    [load.success.type]: (state) => set(state, [loading, false], [failed, false]),
    [load.failure.type]: (state) => set(state, [loading, false], [failed, true]),
  };
}
