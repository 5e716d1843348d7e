import { translator } from '../i18n';
import { MapSagas } from './MapSagas';
import type { Attraction } from '../services/attraction/AttractionTransformer';
import type { Hotel } from '../services/hotel/HotelTransformer';
import type { FriendsFinderGroup } from '../services/user/types';
import { createRootSagaStore } from '../test/rootSagaStore';
import { buildTheme } from '../themes';
import AttractionSlice from '../store/slices/AttractionSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import HotelSlice from '../store/slices/HotelSlice';
import LatencySlice from '../store/slices/LatencySlice';
import MapFilterScreenSlice from '../store/slices/MapFilterScreenSlice';
import MapScreenItems from '../store/slices/MapScreenItems';
import MapScreenSlice from '../store/slices/MapScreenSlice';
import UserSlice from '../store/slices/UserSlice';

const { actions, selectors } = MapScreenSlice;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

const ride = (id: string) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Ride ${id}`,
    experience: { id: 'e', drupalId: '11', label: 'x' },
    features: [],
    isBest: false,
  }) as unknown as Attraction;
const hotel = (id: string) => ({ id, title: `Hotel ${id}`, features: [] }) as unknown as Hotel;
const group = (id: string, members: [id: string | number, latitude: number | null][]) =>
  ({
    id,
    members: members.map(([memberId, latitude]) => ({
      id: memberId,
      reachFiveId: `r${memberId}`,
      deviceId: `dev${memberId}`,
      name: `Friend ${memberId}`,
      latitude,
      longitude: latitude,
    })),
  }) as unknown as FriendsFinderGroup;

function setup() {
  const harness = createRootSagaStore([MapSagas]);
  const { dispatch } = harness.store;
  dispatch(AttractionSlice.actions.setAttractions({ attractions: { 1: ride('1'), 2: ride('2') } }));
  dispatch(HotelSlice.actions.setHotels({ hotels: { 5: hotel('5') } }));
  const state = () => harness.store.getState();
  return { ...harness, dispatch, state };
}

describe('items', () => {
  it('a waiting-time answer rebuilds only the attraction items; a hotel change none of them', () => {
    const { dispatch, state } = setup();
    const before = MapScreenItems.getItems(state());
    const hotelItem = before.find((item) => item.type === 'hotels');
    dispatch(
      LatencySlice.actions.setLatencies({
        latencies: { d1: { id: 'd1', latency: '25', closingTime: null } },
      }),
    );
    const afterLatency = MapScreenItems.getItems(state());
    expect(afterLatency.find((item) => item.marker.id === '1')?.marker.text).toBe('25 min');
    expect(afterLatency.find((item) => item.type === 'hotels')).toBe(hotelItem);

    const rideItem = afterLatency.find((item) => item.marker.id === '2');
    dispatch(HotelSlice.actions.setHotels({ hotels: { 5: hotel('5'), 6: hotel('6') } }));
    const afterHotel = MapScreenItems.getItems(state());
    expect(afterHotel.find((item) => item.marker.id === '2')).toBe(rideItem);
    expect(afterHotel.filter((item) => item.type === 'hotels')).toHaveLength(2);
  });

  it('keeps the very item of every attraction whose wait, favourite, done mark or alert did not change', () => {
    const { dispatch, state } = setup();
    const wait = (latencies: Record<string, string>) =>
      dispatch(
        LatencySlice.actions.setLatencies({
          latencies: Object.fromEntries(
            Object.entries(latencies).map(([id, latency]) => [id, { id, latency, closingTime: null }]),
          ),
        }),
      );
    const item = (id: string) => MapScreenItems.getItems(state()).find((entry) => entry.marker.id === id)!;
    wait({ d1: '10', d2: '20' });
    const [one, two] = [item('1'), item('2')];
    wait({ d1: '15', d2: '20' });
    expect(item('1')).not.toBe(one);
    expect(item('1').card?.time).toBe('15 min waiting time');
    expect(item('2')).toBe(two);

    const [oneNow] = [item('1')];
    dispatch(UserSlice.actions.setFavorites({ favItems: [{ id: '2', type: 'attraction' }] }));
    expect(item('1')).toBe(oneNow);
    expect(item('2').card?.isFavorite).toBe(true);
    expect(item('2').marker.text).toBe('20 min');
  });

  it('the filtered items are the same list until one of their inputs changes', () => {
    const { dispatch, state } = setup();
    const first = MapScreenItems.getFilteredItems(state());
    dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: {} }));
    expect(MapScreenItems.getFilteredItems(state())).toBe(first);
    expect(first.map((item) => item.marker.id)).toEqual(['1', '2']);
  });

  it.each([
    ['one group, one position', [group('g1', [['7', 1]])], ['7']],
    [
      'a person in two groups, one marker per membership',
      [group('g1', [['7', 1]]), group('g2', [[7, 2]])],
      ['7', '7'],
    ],
    [
      'the visitor left out',
      [
        group('g1', [
          ['7', 1],
          ['me', 3],
        ]),
      ],
      ['7'],
    ],
  ])('friends: %s', (_name, friendGroups, expected) => {
    const { dispatch, state } = setup();
    dispatch(UserSlice.actions.setUser({ user: { id: 'rme' } as never }));
    dispatch(UserSlice.actions.setFriendGroups({ friendGroups }));
    const friends = MapScreenItems.getItems(state()).filter((item) => item.type === 'friend');
    expect(friends.map((item) => item.marker.id)).toEqual(expected);
  });
});

describe('MapSagas', () => {
  it.each([
    ['absent', {}, true],
    ['false', { map: { enableDirections: false } }, false],
    ['true', { map: { enableDirections: true } }, true],
  ])('directions switch %s', async (_name, configuration, expected) => {
    const { dispatch, state, run } = setup();
    dispatch(actions.setCanRequestDirections({ canRequestDirections: !expected }));
    dispatch(ConfigurationSlice.actions.setConfiguration({ configuration }));
    await run(MapSagas.checkCanRequestDirections).toPromise();
    expect(selectors.getCanRequestDirections(state())).toBe(expected);
  });

  it.each([
    'favorites',
    'attractions',
    'spectacles',
    'restaurants',
    'store',
    'toilets',
    'parking',
    'hotels',
  ] as const)('the quick filter "%s" reads back and reaches the filter screen', (value) => {
    const { dispatch, state } = setup();
    dispatch(
      actions.setFilters({ filters: { ...selectors.getFilters(state()), latencyFilterEnabled: true } }),
    );
    dispatch(actions.onSelectFiltersChange({ value }));
    expect(selectors.getSelectFiltersValue(state())).toBe(value);
    expect(MapFilterScreenSlice.selectors.getFilters(state())).toBe(selectors.getFilters(state()));
  });

  it('reset brings back attractions only, out of favourites mode', () => {
    const { dispatch, state } = setup();
    dispatch(actions.onSelectFiltersChange({ value: 'favorites' }));
    dispatch(actions.resetFilters());
    expect(selectors.getSelectFiltersValue(state())).toBe('attractions');
    expect(MapScreenItems.getActiveTypes(state())).toEqual({ attractions: true });
  });
});
