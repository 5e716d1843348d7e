/*
 * Checks the order sortFavorites gives for each quick sort, comparing names only. The inputs are
 * deliberately out of order, and several items tie, so the tests also show that ties keep their
 * given order.
 */
import { Filters } from '../../store/slices/FavoritesScreenSlice';
import { sortFavorites, type SortableItem } from './favoriteSorts';

type Item = SortableItem & { name: string };
const names = (items: readonly Item[]) => items.map((item) => item.name);
/**
 * Only the latency text matters to the sort; the other fields complete the type.
 */
const latency = (latencyText: string) => ({ id: '', latency: latencyText, closingTime: null });

describe('the quick sorts of the favourites', () => {
  const waits: Item[] = [
    { name: 'none', type: 'attraction', drupalId: 'n' },
    { name: 'open', type: 'attraction', drupalId: 'o' },
    { name: '30', type: 'attraction', drupalId: 't' },
    { name: 'closed', type: 'attraction', drupalId: 'c' },
    { name: 'stopped', type: 'attraction', drupalId: 's' },
    { name: '5', type: 'attraction', drupalId: 'f' },
    { name: 'show', type: 'show', drupalId: 'x' },
  ];
  // 'n' and 'x' have no entry and so come last. '5 min' counts as 5 through its leading digits and
  // precedes '30', which a comparison as text would reverse.
  const latencies = {
    o: latency('OUVERT'),
    t: latency('30'),
    c: latency('FERME'),
    s: latency('ARRET_TEMPORAIRE'),
    f: latency('5 min'),
  };

  it.each([
    ['no sort keeps the collected order', null, names(waits)],
    [
      'the shortest wait first, then other words, open, closed, no entry',
      Filters.LATENCY,
      ['5', '30', 'stopped', 'open', 'closed', 'none', 'show'],
    ],
  ])('%s', (_name, filter, expected) => {
    expect(names(sortFavorites(waits, filter, latencies, null))).toEqual(expected);
  });

  it('the queue-skipping attractions first, each group in its order', () => {
    // 'plain' and 'show' share the same key, so they stay in this order behind 'pass'.
    const items: Item[] = [
      { name: 'plain', type: 'attraction', hasQueuingCut: false },
      { name: 'show', type: 'show' },
      { name: 'pass', type: 'attraction', hasQueuingCut: true },
    ];
    expect(names(sortFavorites(items, Filters.QUEUING_CUT, {}, null))).toEqual(['pass', 'plain', 'show']);
  });

  // Coordinates may be numeric strings, as in 'near'. 'x' is not a number, so 'broken' ranks with
  // 'nowhere' although its longitude is valid.
  const places: Item[] = [
    { name: 'far', latitude: 49.2, longitude: 2.6 },
    { name: 'nowhere' },
    { name: 'near', latitude: '49.1', longitude: '2.5' },
    { name: 'broken', latitude: 'x', longitude: 2.5 },
    { name: 'nearest', latitude: 49.1, longitude: 2.51 },
  ];
  it.each([
    [
      'with a position: nearest first, items without coordinates last',
      { latitude: 49.1, longitude: 2.509 },
      ['nearest', 'near', 'far', 'nowhere', 'broken'],
    ],
    ['without a position: the collected order', null, names(places)],
  ])('around me %s', (_name, position, expected) => {
    expect(names(sortFavorites(places, Filters.AROUND_ME, {}, position))).toEqual(expected);
  });
});
