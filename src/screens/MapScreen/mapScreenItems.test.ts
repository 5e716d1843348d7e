import type { MapItem } from '../../services/map/MapItemTransformer';
import {
  cardItems,
  getItemRouteName,
  getItemType,
  itemName,
  journeyItems,
  readFocus,
  screenMarkers,
  shownItems,
} from './mapScreenItems';

const at = { latitude: 47.62, longitude: 1.95 };
type Options = { label?: boolean; card?: boolean; done?: boolean; coordinate?: object | null };
const item = (type: string, id: string, options: Options = {}): MapItem => {
  const coordinate = (
    options.coordinate === undefined ? at : options.coordinate
  ) as MapItem['marker']['coordinate'];
  return {
    type,
    marker: { type, id, coordinate },
    textMarker: options.label ? { type: 'text', id: `text-${id}`, coordinate } : undefined,
    card: options.card
      ? { type, id, name: `${type} ${id}`, picto: null, isDone: options.done ?? false }
      : undefined,
  };
};

const ride = item('attractions', '1', { label: true, card: true });
const lunch = item('restaurants', '10001', { card: true });
const friend = item('friend', '77');
const car = item('my_car', 'my_car');
const all = [ride, lunch, friend, item('attractions', '2', { label: true, coordinate: { latitude: 47.6 } })];

describe('what the map was opened on', () => {
  it.each([
    ['an item', { id: '12', poi_type: 'restaurants' }, { id: '12', poiType: 'restaurants', journeyId: null }],
    ['a numeric id', { id: 12, poi_type: 'friend' }, { id: '12', poiType: 'friend', journeyId: null }],
    ['a journey', { journey_id: 'j1', view: 'map' }, { id: null, poiType: null, journeyId: 'j1' }],
    [
      'a type the map does not draw',
      { id: '12', poi_type: 'news' },
      { id: null, poiType: null, journeyId: null },
    ],
    ['the labels type', { id: '12', poi_type: 'text' }, { id: null, poiType: null, journeyId: null }],
    ['no parameters', undefined, { id: null, poiType: null, journeyId: null }],
  ])('%s', (_, params, focus) => {
    expect(readFocus(params as never)).toEqual(focus);
  });
});

describe('shown items', () => {
  const attractionsOnly = [ride];
  it.each([
    ['a restaurant while attractions only', '10001', 'restaurants', ['1', '10001']],
    ['an id given as a number-like text', 10001, 'restaurants', ['1', '10001']],
    ['a friend left out by the filters', '77', 'friend', ['1', '77']],
    ['an item already shown', '1', 'attractions', ['1']],
    ['an unknown id', '999', 'restaurants', ['1']],
    ['an id of another type', '10001', 'attractions', ['1']],
    ['the car type, with a car stored', null, 'my_car', ['1', 'my_car']],
    ['the car type, with no car stored', null, 'my_car', ['1'], []],
    ['a friend without an id', null, 'friend', ['1']],
  ])('opened on %s', (_, id, poiType, ids, items: MapItem[] = [...all, car]) => {
    const shown = shownItems(attractionsOnly, items, { id: id === null ? null : String(id), poiType });
    expect(shown.map((entry) => entry.marker.id)).toEqual(ids);
  });

  it('adds the selected item after the opened one, each once', () => {
    const opened = { id: '10001', poiType: 'restaurants' };
    const ids = (...targets: { id: string | null; poiType: string | null }[]) =>
      shownItems(attractionsOnly, all, ...targets).map((entry) => entry.marker.id);
    expect(ids(opened, { id: '77', poiType: 'friend' })).toEqual(['1', '10001', '77']);
    expect(ids(opened, opened)).toEqual(['1', '10001']);
    expect(ids(opened, { id: '77', poiType: null })).toEqual(['1', '10001']);
  });

  it('keeps the filtered list as it is when nothing is added', () => {
    expect(shownItems(attractionsOnly, all, { id: null, poiType: null })).toBe(attractionsOnly);
  });
});

describe('markers and cards', () => {
  it('draws the labels of every placed item, then the shown items that have both coordinates', () => {
    const shown = [lunch, item('friend', '8', { coordinate: { latitude: 47.6, longitude: null } })];
    expect(screenMarkers(all, shown, null).map((marker) => marker.id)).toEqual(['text-1', '10001']);
    expect(cardItems(shown, null).map((entry) => entry.marker.id)).toEqual(['10001']);
  });

  it('draws only the undone placed stops of a journey, without labels', () => {
    const stops = [
      ride,
      item('spectacles', '5', { card: true, done: true }),
      item('restaurants', '6', { card: true, coordinate: null }),
      lunch,
    ];
    expect(screenMarkers(all, [friend], stops).map((marker) => marker.id)).toEqual(['1', '10001']);
    expect(cardItems([friend], stops).map((entry) => entry.marker.id)).toEqual(['1', '10001']);
  });

  it('finds a journey by its id as text, and none before the journeys are loaded', () => {
    const journeys = [{ id: '3', items: [ride] }];
    expect(journeyItems(journeys, '3')).toEqual([ride]);
    expect(journeyItems([], '3')).toBeNull();
    expect(journeyItems(journeys, null)).toBeNull();
  });
});

describe('the name an event carries', () => {
  it.each([
    ['a shown item of an active type', { attractions: true }, '1', undefined, 'attractions 1'],
    ['an item of the given type', {}, '10001', 'restaurants', 'restaurants 10001'],
    ['an item without a card', { friend: true }, '77', undefined, 'friend'],
    ['an item of an inactive type', { restaurants: true }, '1', undefined, undefined],
    ['an item not shown', { attractions: true }, '2', undefined, undefined],
  ])('%s', (_, types, id, type, name) => {
    expect(itemName([ride, lunch, friend], types, id, type)).toBe(name);
  });
});

describe('type tables', () => {
  it.each([
    ['attractions', 'attraction', 'Attraction'],
    ['spectacles', 'show', 'Spectacle'],
    ['restaurants', 'restaurant', 'Restaurants'],
    ['store', 'store', 'Store'],
    ['hotels', 'hotels', 'Hotel'],
    ['toilets', 'toilets', null],
  ])('%s', (type, itemType, route) => {
    expect(getItemType(type)).toBe(itemType);
    expect(getItemRouteName(type)).toBe(route);
  });
});
