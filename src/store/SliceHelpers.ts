import type { SelectionMap } from '../shared/filterChips';
import { sortByMapNumber } from '../utils/mapNumbers';

export type { SelectionMap };

type Identified = { id?: unknown; type?: unknown } | null | undefined;
type AlertLike = { type?: unknown; data?: { id?: unknown } | null } | null | undefined;

const hasItem = (items: readonly Identified[] | null | undefined, id: unknown, type: string) =>
  (items ?? []).some((item) => item?.id === id && item?.type === type);

const hasAlert = (alerts: readonly AlertLike[] | null | undefined, id: unknown, type: string) =>
  (alerts ?? []).some((alert) => alert?.type === type && alert?.data?.id === id);

export const isFavoriteAttraction = (favItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(favItems, id, 'attraction');
export const isFavoriteSpectacle = (favItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(favItems, id, 'show');
export const isFavoriteRestaurant = (favItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(favItems, id, 'restaurant');
export const isDoneAttraction = (doneItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(doneItems, id, 'attraction');
export const isDoneSpectacle = (doneItems: readonly Identified[] | null | undefined, id: unknown) =>
  hasItem(doneItems, id, 'show');
export const hasAlertAttraction = (alerts: readonly AlertLike[] | null | undefined, id: unknown) =>
  hasAlert(alerts, id, 'ATTRACTION_LATENCY');
export const hasAlertSpectacle = (alerts: readonly AlertLike[] | null | undefined, id: unknown) =>
  hasAlert(alerts, id, 'SHOW_REMINDER');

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
