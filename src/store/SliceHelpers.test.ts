/*
 * Looks items up by id and type, then filters and sorts restaurants, with the expected result of
 * each case written in a table row. A row of the first table carries its own predicate, list and
 * id, so one test body serves favorites, done items and alerts. The restaurant tests compare whole
 * arrays of names or map numbers, so a wrong order fails just as a wrong selection does.
 */
import {
  filterRestaurants,
  hasAlertAttraction,
  hasAlertSpectacle,
  isDoneAttraction,
  isDoneSpectacle,
  isFavoriteAttraction,
  isFavoriteRestaurant,
  isFavoriteSpectacle,
} from './SliceHelpers';

describe('item predicates', () => {
  // Each item has its own type, so an id that exists under another type must give false: '2' is a
  // show and hence no favorite attraction.
  const items = [
    { id: '1', type: 'attraction' },
    { id: '2', type: 'show' },
    { id: '3', type: 'restaurant' },
  ];
  const alerts = [
    { type: 'ATTRACTION_LATENCY', data: { id: '1' } },
    { type: 'SHOW_REMINDER', data: { id: '2' } },
    { type: 'NAVIGATION', data: null },
  ];

  it.each([
    [isFavoriteAttraction, items, '1', true],
    [isFavoriteAttraction, items, '2', false],
    [isFavoriteSpectacle, items, '2', true],
    [isFavoriteRestaurant, items, '3', true],
    [isFavoriteRestaurant, items, '1', false],
    [isDoneAttraction, items, '1', true],
    [isDoneSpectacle, items, '1', false],
    [hasAlertAttraction, alerts, '1', true],
    [hasAlertAttraction, alerts, '2', false],
    [hasAlertSpectacle, alerts, '2', true],
    [isFavoriteAttraction, undefined, '1', false],
    [hasAlertSpectacle, null, '2', false],
    // Ids are texts, however a list stored them.
    [isFavoriteAttraction, [{ id: 7, type: 'attraction' }], '7', true],
    [isDoneSpectacle, [{ id: '7', type: 'show' }], 7, true],
    [hasAlertAttraction, [{ type: 'ATTRACTION_LATENCY', data: { id: 7 } }], '7', true],
  ] as const)('%p over the list with id %s gives %s (%#)', (predicate, list, id, expected) => {
    expect(predicate(list as never, id)).toBe(expected);
  });
});

describe('filterRestaurants', () => {
  const a = { name: 'a', mapId: 3, kindDrupalId: 'k1', themeDrupalId: 't1' };
  const b = { name: 'b', mapId: 1, kindDrupalId: 'k2', themeDrupalId: 't1' };
  const c = { name: 'c', mapId: 3, kindDrupalId: 'k1', themeDrupalId: 't2' };
  const d = { name: 'd', mapId: 2, kindDrupalId: 'k2', themeDrupalId: 't2' };
  const list = [a, b, c, d];

  // The map ids are 3, 1, 3 and 2, so the full order is b, d, then a before c because they tie on
  // 3. Theme t2 keeps c and d, which sort to d, c. Kind k2 keeps b and d, theme t1 keeps a and b,
  // and only b passes both.
  it.each([
    ['both maps empty keep all, by mapId, ties in input order', {}, ['b', 'd', 'a', 'c']],
    ['no filters at all', undefined, ['b', 'd', 'a', 'c']],
    ['a kind map of false values only keeps none', { restaurantKindFilters: { k1: false, k2: false } }, []],
    ['kind k1', { restaurantKindFilters: { k1: true, k2: false } }, ['a', 'c']],
    ['theme t2', { restaurantThemeFilters: { t2: true } }, ['d', 'c']],
    [
      'kind and theme together',
      { restaurantKindFilters: { k2: true }, restaurantThemeFilters: { t1: true } },
      ['b'],
    ],
  ])('%s', (_name, filters, expected) => {
    expect(filterRestaurants(list, filters).map((r) => r.name)).toEqual(expected);
  });

  it.each([
    ['numbers by value, not as texts', ['10', '2', '1'], ['1', '2', '10']],
    ['other texts after the numbers, in input order', ['R2', '3', 'R1', '1'], ['1', '3', 'R2', 'R1']],
    ['none last, after the texts', [null, 'R1', undefined, '', '4'], ['4', 'R1', null, undefined, '']],
    ['equal numbers keep their order', ['2', '02', '2.0', '1'], ['1', '2', '02', '2.0']],
  ])('map numbers as the server writes them: %s', (_name, mapIds, expected) => {
    // These records have no kind or theme id, yet all are kept, because an empty filter object
    // sets no selection to compare with. That leaves the sort alone under test.
    const restaurants = mapIds.map((mapId) => ({ mapId }));
    expect(filterRestaurants(restaurants, {}).map((r) => r.mapId)).toEqual(expected);
  });

  it('takes a record of restaurants as well as a list', () => {
    expect(filterRestaurants({ x: a, y: b }, {}).map((r) => r.name)).toEqual(['b', 'a']);
  });
});
