import type { Latencies } from '../../services/latency/LatencyTransformer';
import { Filters, type Filter } from '../../store/slices/FavoritesScreenSlice';
import { distanceOnSphere, type LatLng } from '../../utils/geo';

/** What the sorts read of a favourite. */
export type SortableItem = {
  drupalId?: string | number | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  hasQueuingCut?: boolean | null;
  type?: string;
};

// Waiting-time groups, in their order: numbers (shortest first), other words, open, closed, no entry.
const NUMBER = 0;
const OTHER_WORD = 1;
const OPEN = 2;
const CLOSED = 3;
const NO_ENTRY = 4;

/** The sort key of an item's live waiting time: its group, then the minutes within the numbers. */
export function latencyKey(item: SortableItem, latencies: Latencies): [number, number] {
  const id = item.drupalId;
  const text = id === null || id === undefined ? null : latencies[String(id)]?.latency;
  if (text === null || text === undefined) return [NO_ENTRY, 0];
  const minutes = /^\s*(\d+)/.exec(String(text));
  if (minutes) return [NUMBER, Number(minutes[1])];
  if (text === 'OUVERT') return [OPEN, 0];
  if (text === 'FERME') return [CLOSED, 0];
  return [OTHER_WORD, 0];
}

const coordinate = (value: unknown) => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

const pointOf = (item: SortableItem): LatLng | null => {
  const latitude = coordinate(item.latitude);
  const longitude = coordinate(item.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
};

const compareKeys = (a: readonly number[], b: readonly number[]) => {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
};

/** Sorts by the key of each item; equal keys keep the given order (Array.prototype.sort is stable). */
const sortBy = <T>(items: readonly T[], key: (item: T) => number[]): T[] =>
  items
    .map((item) => ({ item, key: key(item) }))
    .sort((a, b) => compareKeys(a.key, b.key))
    .map(({ item }) => item);

/** The favourites in the order of the chosen quick sort. */
export function sortFavorites<T extends SortableItem>(
  items: readonly T[],
  filter: Filter | null,
  latencies: Latencies,
  position: LatLng | null | undefined,
): readonly T[] {
  switch (filter) {
    case Filters.LATENCY:
      return sortBy(items, (item) => latencyKey(item, latencies));
    case Filters.AROUND_ME: {
      if (!position) return items;
      return sortBy(items, (item) => {
        const point = pointOf(item);
        return point ? [0, distanceOnSphere(position, point)] : [1, 0];
      });
    }
    case Filters.QUEUING_CUT:
      return sortBy(items, (item) => [item.type === 'attraction' && item.hasQueuingCut === true ? 0 : 1]);
    default:
      return items;
  }
}
