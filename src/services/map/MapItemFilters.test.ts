import { INITIAL_MAP_FILTERS, quickFilterRecord, quickFilterValue, type MapFilters } from './MapFilterRecord';
import { activeTypes, MapItemFilters } from './MapItemFilters';
import type { MapItem } from './MapItemTransformer';

// Small hand-made items: only the fields the filters read.
const item = (type: string, id: string, extra: Partial<MapItem> = {}): MapItem => ({
  type,
  marker: { type, id, coordinate: null },
  ...extra,
});
const ride = (
  id: string,
  latency: number,
  extra: Partial<MapItem> = {},
  card: Partial<MapItem['card']> = {},
) =>
  item('attractions', id, {
    latency,
    filterData: {
      minimumSize: null,
      minimumSizeUnaccompanied: null,
      experience: { id: 'e', drupalId: '11', label: 'x' },
    },
    card: { type: 'attractions', id, name: id, picto: null, ...card },
    ...extra,
  });
const eatery = (id: string, tags: string[], withTerrace = false, isFavorite = false) =>
  item('restaurants', id, {
    filterData: { withTerrace },
    card: {
      type: 'restaurants',
      id,
      name: id,
      picto: null,
      isFavorite,
      tags: tags.map((tag) => ({ id: tag, text: tag, color: '' })),
    },
  });

const ITEMS: MapItem[] = [
  ride('a1', 10, {}, { isFavorite: true }),
  item('spectacles', 's1', {
    card: { type: 'spectacles', id: 's1', name: 's', picto: null, isFavorite: true },
  }),
  eatery('r1', ['k1', 't1', 'in']),
  item('store', 'st1'),
  item('toilets', 'wc1'),
  item('first_aid', 'fa1'),
  item('parking', 'bus1'),
  item('parking', 'p3'),
  item('hotels', 'h1'),
  item('my_car', 'my_car'),
  item('friend', 'f1'),
];

const CAR = { latitude: 1, longitude: 2 };
const ids = (items: MapItem[]) => items.map((kept) => kept.marker.id);
const filter = (
  filters: Partial<MapFilters>,
  {
    isInPark = false,
    carPosition = null as typeof CAR | null,
    isFilterFavorites = false,
    items = ITEMS,
  } = {},
) =>
  ids(
    MapItemFilters.filterItems({
      items,
      filters: { ...INITIAL_MAP_FILTERS, ...filters },
      isInPark,
      carPosition,
      isFilterFavorites,
    }),
  );

describe('kinds by record, place and car', () => {
  const PRACTICAL_ALL = ['wc1', 'fa1'];
  it.each([
    ['initial', {}, false, null, ['a1']],
    [
      'all, out of the park',
      { typeFilters: {}, practicalFilters: { all: true } },
      false,
      CAR,
      [...PRACTICAL_ALL, 'bus1', 'p3', 'f1'],
    ],
    [
      'all, in the park without a car',
      { typeFilters: {}, practicalFilters: { all: true } },
      true,
      null,
      [...PRACTICAL_ALL, 'bus1', 'p3', 'f1'],
    ],
    [
      'all, in the park with a car',
      { typeFilters: {}, practicalFilters: { all: true } },
      true,
      CAR,
      [...PRACTICAL_ALL, 'my_car', 'f1'],
    ],
    [
      'parking, in the park with a car',
      { typeFilters: {}, practicalFilters: { parking: true } },
      true,
      CAR,
      ['bus1', 'p3'],
    ],
    [
      'parking, out of the park',
      { typeFilters: {}, practicalFilters: { parking: true } },
      false,
      null,
      ['bus1', 'p3'],
    ],
    [
      'my car, in the park with a car',
      { typeFilters: {}, practicalFilters: { my_car: true } },
      true,
      CAR,
      ['my_car'],
    ],
    ['my car, out of the park', { typeFilters: {}, practicalFilters: { my_car: true } }, false, CAR, []],
    ['toilets', { typeFilters: {}, practicalFilters: { toilets: true } }, true, CAR, ['wc1']],
  ] as const)('%s', (_name, filters, isInPark, carPosition, expected) => {
    expect(filter(filters as Partial<MapFilters>, { isInPark, carPosition })).toEqual(expected);
  });

  it('lists the kept groups in the map order, each in its given order', () => {
    const every = {
      typeFilters: { attractions: true, spectacles: true, restaurants: true, store: true, hotels: true },
      practicalFilters: { all: true },
    };
    expect(filter(every)).toEqual(['wc1', 'fa1', 'bus1', 'p3', 'f1', 'a1', 'r1', 'st1', 's1', 'h1']);
  });
});

describe('attraction tests', () => {
  const rides = [
    ride('29', 29),
    ride('30', 30),
    ride('open', 0),
    ride('closed', Infinity),
    ride('unknown', Infinity),
  ];
  it.each([
    [30, ['29', 'open']],
    [0, []],
  ])('waiting time below %s', (maxLatency, expected) => {
    expect(filter({ latencyFilterEnabled: true, maxLatency }, { items: rides })).toEqual(expected);
  });

  const sized = (id: string, minimumSize: number | null, minimumSizeUnaccompanied: number | null) =>
    ride(id, 5, {
      filterData: { minimumSize, minimumSizeUnaccompanied, experience: { id: 'e', label: 'x' } },
    });
  const sizes = [sized('alone120', 100, 120), sized('none', null, null), sized('zero', 0, 0)];
  it.each([
    [100, false, ['none', 'zero']],
    [120, false, ['alone120', 'none', 'zero']],
    [100, true, ['alone120', 'none', 'zero']],
  ])('a visitor of %s cm (with an adult: %s)', (minimumSize, withAdultOnlyFilterEnabled, expected) => {
    expect(
      filter({ sizeFilterEnabled: true, minimumSize, withAdultOnlyFilterEnabled }, { items: sizes }),
    ).toEqual(expected);
  });

  const passes = [
    ride('plain', 5),
    ride('cut', 5, {}, { hasQueuingCut: true }),
    ride('fear', 5, {}, { hasQueuingCutFear: true }),
    ride('other', 5, {
      filterData: {
        minimumSize: null,
        minimumSizeUnaccompanied: null,
        experience: { id: 'e2', drupalId: '12', label: 'y' },
      },
    }),
  ];
  it.each([
    ['queue-skipping only', { trivelloFilterEnabled: true }, ['cut', 'fear']],
    ['an interest', { interestFilters: { 11: true } }, ['plain', 'cut', 'fear']],
    [
      'another interest or queue-skipping',
      { interestFilters: { 12: true }, trivelloFilterEnabled: true },
      ['cut', 'fear', 'other'],
    ],
  ])('%s', (_name, filters, expected) => {
    expect(filter(filters, { items: passes })).toEqual(expected);
  });
});

describe('restaurant tests', () => {
  const restaurants = [
    eatery('order', ['k1', 't1', 'in']),
    eatery('terrace', ['k2', 't1'], true),
    eatery('plain', ['k1', 't2']),
  ];
  const on = { typeFilters: { restaurants: true } };
  it.each([
    ['click and collect', { restaurantExtraFilters: { in: true } }, ['order']],
    ['a terrace', { restaurantExtraFilters: { terrace: true } }, ['terrace']],
    ['a kind', { restaurantKindFilters: { k1: true } }, ['order', 'plain']],
    ['a theme', { restaurantThemeFilters: { t1: true } }, ['order', 'terrace']],
    [
      'a kind and a theme',
      { restaurantKindFilters: { k1: true }, restaurantThemeFilters: { t2: true } },
      ['plain'],
    ],
  ])('%s', (_name, filters, expected) => {
    expect(filter({ ...on, ...filters }, { items: restaurants })).toEqual(expected);
  });
});

describe('favourites mode', () => {
  it('with only shops on still shows the favourite attractions, shows and restaurants', () => {
    const items = [...ITEMS, eatery('r2', [], false, true)];
    expect(
      filter(
        { typeFilters: { store: true }, practicalFilters: { all: true } },
        { items, isFilterFavorites: true },
      ),
    ).toEqual(['a1', 'r2', 's1']);
  });
});

describe('active types', () => {
  const args = (
    filters: Partial<MapFilters>,
    isInPark = false,
    carPosition: typeof CAR | null = null,
    isFilterFavorites = false,
  ) => ({
    filters: { ...INITIAL_MAP_FILTERS, ...filters },
    isInPark,
    carPosition,
    isFilterFavorites,
  });
  it.each([
    ['initial', args({}), ['attractions']],
    [
      'all out of the park',
      args({ typeFilters: {}, practicalFilters: { all: true } }),
      ['toilets', 'first_aid', 'parking', 'friend'],
    ],
    [
      'all in the park with a car',
      args({ typeFilters: {}, practicalFilters: { all: true } }, true, CAR),
      ['toilets', 'first_aid', 'my_car', 'friend'],
    ],
    [
      'practical keys',
      args({ typeFilters: { store: true }, practicalFilters: { toilets: true } }),
      ['store', 'toilets'],
    ],
    [
      'favourites',
      args({ typeFilters: { hotels: true } }, false, null, true),
      ['hotels', 'attractions', 'spectacles', 'restaurants'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(Object.keys(activeTypes(input))).toEqual(expected);
  });
});

describe('quick-filter value', () => {
  it.each([
    ['initial', {}, false, 'attractions'],
    ['favourites mode', { typeFilters: { hotels: true } }, true, 'favorites'],
    ['toilets', { typeFilters: {}, practicalFilters: { toilets: true } }, false, 'toilets'],
    ['only all', { typeFilters: {}, practicalFilters: { all: true } }, false, 'all'],
    ['two types', { typeFilters: { attractions: true, spectacles: true } }, false, 'custom'],
    ['a test on', { latencyFilterEnabled: true }, false, 'custom'],
    ['nothing on', { typeFilters: {} }, false, 'custom'],
  ])('%s', (_name, filters, favourites, expected) => {
    expect(quickFilterValue({ ...INITIAL_MAP_FILTERS, ...filters }, favourites)).toBe(expected);
  });

  it.each(['attractions', 'spectacles', 'restaurants', 'store', 'hotels', 'toilets', 'parking'])(
    '"%s" reads back from its record',
    (value) => {
      expect(quickFilterValue(quickFilterRecord(value), false)).toBe(value);
    },
  );

  it('favourites reads back with its mode, another value gives an empty record', () => {
    expect(quickFilterValue(quickFilterRecord('favorites'), true)).toBe('favorites');
    expect(quickFilterRecord('custom')).toEqual({
      ...INITIAL_MAP_FILTERS,
      typeFilters: {},
      practicalFilters: {},
    });
  });
});
