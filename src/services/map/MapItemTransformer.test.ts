import { translator } from '../../i18n';
import { buildTheme } from '../../themes';
import type { EnhancedAttraction } from '../attraction/AttractionTransformer';
import type { Latencies } from '../latency/LatencyTransformer';
import type { Restaurant } from '../restaurant/RestaurantTransformer';
import type { Service } from '../service/ServiceTransformer';
import type { EnhancedShow } from '../spectacle/SpectacleTransformer';
import type { FriendsFinderMember } from '../user/types';
import { MapItemTransformer } from './MapItemTransformer';

const t = translator.translate.bind(translator);

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

const ride = (id: string, fields: Partial<EnhancedAttraction> = {}) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Ride ${id}`,
    slug: `ride-${id}`,
    experience: { id: 'e1', drupalId: '11', label: 'Thrill' },
    features: [],
    sliders: null,
    minAge: 0,
    order: 0,
    isNew: false,
    isBest: false,
    hasQueuingCut: false,
    hasQueuingCutFear: false,
    hasPicturePoint: false,
    latitude: 49.1,
    longitude: 2.5,
    hasAlert: false,
    latency: null,
    ...fields,
  }) as EnhancedAttraction;

const show = (id: string, fields: Partial<EnhancedShow> = {}) =>
  ({
    id,
    drupalId: `s${id}`,
    title: `Show ${id}`,
    features: [],
    schedules: [],
    scheduleIsFrom: false,
    minAge: 0,
    hasAlert: false,
    latitude: 49.2,
    longitude: 2.6,
    ...fields,
  }) as unknown as EnhancedShow;

const latencyOf = (latency: unknown): Latencies =>
  latency === undefined ? {} : { d1: { id: 'd1', latency: latency as string, closingTime: null } };

describe('attraction waiting times', () => {
  it.each([
    ['none', undefined, Infinity, null, null, false],
    ['empty', '', Infinity, null, null, false],
    ['ouvert', 'ouvert', 0, null, 'Open', false],
    ['stopped', 'ARRET_TEMPORAIRE', Infinity, 'Temp. stop', 'Temporary stop', false],
    ['closed', 'FERME', Infinity, null, 'Closed', true],
    ['queue-skipping', 'TRIVELLO', Infinity, null, 'Did you say Trivello?', false],
    ['number 0', 0, 0, '0 min', '0 min waiting time', false],
    ['text 0', '0', 0, '0 min', '0 min waiting time', false],
    ['number 25', 25, 25, '25 min', '25 min waiting time', false],
    ['text 120', '120', 120, '120 min', '120 min waiting time', false],
    ['a range', '15-20', Infinity, null, null, false],
    ['a word', 'abc', Infinity, null, null, false],
  ])('%s', (_name, value, latency, markerText, time, isClosed) => {
    const item = MapItemTransformer.transformAttractionItem(ride('1'), latencyOf(value), [], [], t);
    expect(item.latency).toBe(latency);
    expect(item.marker.text).toBe(markerText);
    expect(item.card?.time).toBe(time);
    expect(item.marker.isClosed).toBe(isClosed);
  });
});

describe('attraction sizes', () => {
  it.each([
    ['exact labels', [{ label: 'Taille Minimum', value: '120' }], 120, null],
    ['another case', [{ label: 'Taille minimum', value: '120' }], null, null],
    ['an empty value', [{ label: 'Taille Minimum', value: '' }], null, null],
    ['centimetres', [{ label: 'Taille Minimale Non Accompagné', value: '130 cm' }], null, 130],
    [
      'the later of two',
      [
        { label: 'Taille Minimum', value: '100' },
        { label: 'Taille Minimum', value: '110' },
      ],
      110,
      null,
    ],
  ])('%s', (_name, features, minimumSize, minimumSizeUnaccompanied) => {
    const item = MapItemTransformer.transformAttractionItem(ride('1', { features }), {}, [], [], t);
    expect(item.filterData).toMatchObject({ minimumSize, minimumSizeUnaccompanied });
  });
});

describe('attraction marker, label and card', () => {
  it('a best attraction has an unclustered marker and a label named after it', () => {
    const item = MapItemTransformer.transformAttractionItem(ride('7', { isBest: true }), {}, [], [], t);
    expect(item.marker).toMatchObject({ id: '7', clusterDisabled: true, alwaysVisible: false });
    expect(item.textMarker).toEqual({
      type: 'text',
      id: 'text-7',
      coordinate: { latitude: 49.1, longitude: 2.5 },
      text: 'Ride 7',
      associatedType: 'attractions',
      alwaysVisible: true,
      clusterDisabled: true,
    });
  });

  it('another has no label', () => {
    const item = MapItemTransformer.transformAttractionItem(ride('7'), {}, [], [], t);
    expect(item.textMarker).toBeUndefined();
    expect(item.marker.clusterDisabled).toBe(false);
  });

  it.each([
    ['stored as a number', [{ id: 7, type: 'attraction' }], true],
    ['stored as a text', [{ id: '7', type: 'attraction' }], true],
    ['of another type', [{ id: '7', type: 'show' }], false],
  ])('favourite and done %s', (_name, refs, expected) => {
    const item = MapItemTransformer.transformAttractionItem(ride('7'), {}, refs, refs, t);
    expect(item.card).toMatchObject({ isFavorite: expected, isDone: expected, id: '7' });
  });

  it('ids are texts whatever the record holds', () => {
    const item = MapItemTransformer.transformAttractionItem(
      ride(7 as unknown as string, { isBest: true }),
      {},
      [],
      [],
      t,
    );
    expect([item.marker.id, item.card?.id, item.textMarker?.id]).toEqual(['7', '7', 'text-7']);
  });
});

describe('shows', () => {
  it.each([
    ['one "from" schedule', { schedules: ['14:00'], scheduleIsFrom: true }, '14:00', 'From 14:00'],
    ['two schedules', { schedules: ['11:00', '15:30'], scheduleIsFrom: true }, '11:00', '11:00 - 15:30'],
    ['none', { schedules: [] }, undefined, ''],
  ])('%s', (_name, fields, markerText, time) => {
    const item = MapItemTransformer.transformSpectacleItem(show('3', fields), [], [], t);
    expect(item.marker.text).toBe(markerText);
    expect(item.marker.smallText).toBe('From');
    expect(item.card?.time).toBe(time);
  });

  it.each([
    ['no age, no duration', {}, []],
    [
      'an age and a duration',
      { minAge: 8, features: [{ label: 'Durée', value: '20 min' }] },
      ['Not recommended to: -8yo', 'Duration: 20 min'],
    ],
    ['an empty duration', { features: [{ label: 'Durée', value: '' }] }, []],
  ])('tags: %s', (_name, fields, texts) => {
    const item = MapItemTransformer.transformSpectacleItem(show('3', fields as never), [], [], t);
    expect(item.card?.tags?.map((tag) => tag.text)).toEqual(texts);
  });
});

describe('restaurants', () => {
  const restaurant = (id: string, fields: Partial<Restaurant>) =>
    ({
      id,
      title: `R${id}`,
      kind: 'Grill',
      kindDrupalId: 'k1',
      theme: 'Gaul',
      themeDrupalId: 't1',
      ...fields,
    }) as Restaurant;

  it('one taking orders in the app has the order tag last and a click-and-collect marker', () => {
    const [item] = MapItemTransformer.transformRestaurantItems({
      restaurants: { 1: restaurant('1', { type: 'in', withTerrace: true }) },
      favItems: [{ id: 1, type: 'restaurant' }],
      t,
    });
    expect(item.card?.tags?.map((tag) => tag.id)).toEqual(['k1', 't1', 'in']);
    expect(item.marker.hasClickAndCollect).toBe(true);
    expect(item.card).toMatchObject({ hasClickAndCollect: true, isFavorite: true });
    expect(item.filterData).toEqual({ withTerrace: true });
  });

  it('another has two tags', () => {
    const [item] = MapItemTransformer.transformRestaurantItems({
      restaurants: { 2: restaurant('2', { type: 'out' }) },
      favItems: [],
      t,
    });
    expect(item.card?.tags).toHaveLength(2);
    expect(item.marker.hasClickAndCollect).toBe(false);
    expect(item.filterData).toEqual({ withTerrace: false });
  });
});

describe('practical points and friends', () => {
  const service = (id: string, title?: string) =>
    ({ id, title, type: 'parking', latitude: 1, longitude: 2 }) as Service;

  it.each([
    ['a titled car park', 'P3', 'P3'],
    ['an untitled one', undefined, ''],
  ])('%s', (_name, title, text) => {
    const [item] = MapItemTransformer.transformParkingItems([service('p', title)]);
    expect(item).toEqual({
      type: 'parking',
      marker: {
        type: 'parking',
        id: 'p',
        subType: 'parking',
        title: title ?? null,
        text,
        coordinate: { latitude: 1, longitude: 2 },
      },
    });
  });

  it('a bus stop has its sub-type and no text', () => {
    const [item] = MapItemTransformer.transformBusItems([service('b', 'Shuttle')]);
    expect(item.marker).toEqual({
      type: 'parking',
      id: 'b',
      subType: 'bus',
      title: 'Shuttle',
      coordinate: { latitude: 1, longitude: 2 },
    });
  });

  it('a friend who shares no position keeps an empty coordinate', () => {
    const member = { id: 5, name: 'Ana', latitude: null, longitude: null } as unknown as FriendsFinderMember;
    const [item] = MapItemTransformer.transformFriendItems([member]);
    expect(item.marker).toEqual({
      type: 'friend',
      id: '5',
      text: 'Ana',
      title: 'Ana',
      coordinate: { latitude: null, longitude: null },
    });
  });
});

describe('journeys', () => {
  it('keeps attractions and shows in order, named by their title, and leaves other entries out', () => {
    const [journey] = MapItemTransformer.transformJourneysItems(
      [
        {
          id: 4,
          morning: [
            { ...ride('1'), type: 'attraction' },
            { type: 'restaurant', title: 'Lunch' },
          ],
          afternoon: [{ ...show('3'), type: 'show' }],
        },
      ] as never,
      [],
      [],
      latencyOf('25'),
      t,
    );
    expect(journey.id).toBe('4');
    expect(journey.items.map((item) => [item.type, item.marker.text])).toEqual([
      ['attractions', 'Ride 1'],
      ['spectacles', 'Show 3'],
    ]);
    expect(journey.items[0].card?.time).toBe('25 min waiting time');
  });
});
