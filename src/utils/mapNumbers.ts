// Map numbers come from the server as texts ("2", "10", sometimes "R1" or nothing): they are
// compared as numbers where they hold one, never by subtracting texts.

const NUMBER = /^\d+(\.\d+)?$/;

/** Where an item without a map number goes: as number 0, or after every other item. */
export type AbsentMapNumber = 'asZero' | 'last';

type Rank = { group: number; value: number };

function rankOf(mapId: unknown, absent: AbsentMapNumber): Rank {
  const text = typeof mapId === 'number' ? String(mapId) : typeof mapId === 'string' ? mapId.trim() : '';
  if (text === '') return absent === 'asZero' ? { group: 0, value: 0 } : { group: 2, value: 0 };
  // Texts that hold no number keep their order, after the numbers.
  return NUMBER.test(text) ? { group: 0, value: Number(text) } : { group: 1, value: 0 };
}

/** The items by ascending map number; equal ranks keep their input order. */
export function sortByMapNumber<T extends { mapId?: unknown }>(
  items: readonly T[],
  absent: AbsentMapNumber,
): T[] {
  return items
    .map((item, index) => ({ item, index, rank: rankOf(item.mapId, absent) }))
    .sort((a, b) => a.rank.group - b.rank.group || a.rank.value - b.rank.value || a.index - b.index)
    .map(({ item }) => item);
}
