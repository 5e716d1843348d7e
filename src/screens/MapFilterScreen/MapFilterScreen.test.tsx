/*
 * Runs the map filter screen against a real store with its two sagas and checks what the user
 * sees, what the edited record holds and what reaches the map. Each test calls setup, which fills
 * the store and renders the screen, then edits through presses or dispatched actions. Two filter
 * records matter throughout: the edited one in MapFilterScreenSlice and the applied one in
 * MapScreenSlice. Timers are fake, so work that waits on them happens only when a test or the
 * press helper runs them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import MapFilterScreenSagas from '../../sagas/MapFilterScreenSagas';
import MapSagas from '../../sagas/MapSagas';
import type { Attraction } from '../../services/attraction/AttractionTransformer';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import type { Service } from '../../services/service/ServiceTransformer';
import AttractionSlice from '../../store/slices/AttractionSlice';
import LatencySlice from '../../store/slices/LatencySlice';
import LocationSlice from '../../store/slices/LocationSlice';
import MapFilterScreenSlice from '../../store/slices/MapFilterScreenSlice';
import MapScreenSlice from '../../store/slices/MapScreenSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import RestaurantSlice from '../../store/slices/RestaurantSlice';
import ServiceSlice from '../../store/slices/ServiceSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { MapFilterScreen } from '.';

// Three rides (waits 10, 50, closed), two toilets, a click-and-collect restaurant and one with a terrace.
const PLACE = { latitude: 47.62, longitude: 1.95 };
/**
 * The id and the drupalId differ on purpose: the waiting times below are keyed by the drupalId, so
 * ride "1" finds its time under "d1".
 */
const ride = (id: string) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Ride ${id}`,
    experience: { id: 'e', drupalId: '11', label: 'x' },
    features: [],
    ...PLACE,
  }) as unknown as Attraction;
const toilet = (id: string) => ({ id, title: id, type: 'toilet', ...PLACE }) as Service;
/**
 * The fields decide which extra chips exist: a type of "in" or withTerrace.
 */
const restaurant = (id: string, fields: Partial<Restaurant>) =>
  ({ id, title: id, ...PLACE, ...fields }) as Restaurant;
/**
 * Turns each pair into an entry keyed like the rides: ['1', '10'] becomes d1: { id: 'd1', latency:
 * '10', closingTime: null }. Times are strings, and the closed ride has a word in place of a
 * number.
 */
const LATENCIES = Object.fromEntries(
  [
    ['1', '10'],
    ['2', '50'],
    ['3', 'FERME'],
  ].map(([id, latency]) => [`d${id}`, { id: `d${id}`, latency, closingTime: null }]),
);

// The expected texts are English, so the labels are merged and the language set before the first
// render.
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
beforeEach(() => jest.useFakeTimers());
// Pending timers have to run while the fake clock is still installed, and inside act because they
// may update the mounted screen; only then do the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Fills the store first and renders last, so the first render already has the full data. With
 * terrace false, r2 stays in the store but no restaurant has a terrace.
 */
function setup({ terrace = true } = {}) {
  const harness = createRootSagaStore([MapFilterScreenSagas, MapSagas]);
  const { dispatch, getState } = harness.store;
  dispatch(
    AttractionSlice.actions.setAttractions({ attractions: { 1: ride('1'), 2: ride('2'), 3: ride('3') } }),
  );
  dispatch(LatencySlice.actions.setLatencies({ latencies: LATENCIES }));
  dispatch(ServiceSlice.actions.setServices({ services: { wc1: toilet('wc1'), wc2: toilet('wc2') } }));
  dispatch(
    RestaurantSlice.actions.setRestaurants({
      restaurants: {
        r1: restaurant('r1', { type: 'in' }),
        r2: restaurant('r2', { withTerrace: terrace }),
      },
    }),
  );
  // Forgets the actions that filled the store, so the tests see only those from the render
  // onwards.
  harness.seen.length = 0;
  render(
    <Provider store={harness.store}>
      <MapFilterScreen />
    </Provider>,
  );
  // Payloads of the recorded actions of one type, in the form the assertions compare.
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  const edited = () => MapFilterScreenSlice.selectors.getFilters(getState());
  const mapFilters = () => MapScreenSlice.selectors.getFilters(getState());
  return { dispatch, of, edited, mapFilters };
}

/**
 * Finds hidden elements too, because the attraction and restaurant sections start closed. Running
 * the timers afterwards completes one press before the next; a test of two quick presses must
 * therefore not use this helper.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  act(() => jest.runOnlyPendingTimers());
};
const practical = (id: string) => `mapFilter.practical.chip.${id}`;
const results = () => screen.getByTestId('mapFilter.results.label');
/**
 * The last part of the pattern allows no further dot, so elements nested in a chip under a longer
 * id are left out. 'mapFilter.practical.chip.toilets' yields 'toilets', and the order is that on
 * the screen.
 */
const chipIds = (group: string) =>
  screen
    .queryAllByTestId(new RegExp(`^mapFilter\\.${group}\\.chip\\.[^.]+$`), { includeHiddenElements: true })
    .map((chip) => chip.props.testID.split('.').pop());

describe('map filter screen', () => {
  // The filter is dispatched on the map's slice, yet the chips and switches of this screen follow
  // it. With attractions off, only wc1 and wc2 are left to count.
  it('opens on the quick filter "toilets": its chip on, attractions off, the toilets counted', () => {
    const { dispatch } = setup();
    act(() => {
      dispatch(MapScreenSlice.actions.onSelectFiltersChange({ value: 'toilets' }));
    });
    expect(screen.getByTestId(practical('toilets'))).toBeChecked();
    expect(screen.getByTestId('mapFilter.attractions.checkbox')).not.toBeChecked();
    expect(results()).toHaveTextContent('See the 2 results');
  });

  // Checked in both directions: "all" clears toilets, then toilets clears "all". A cleared chip
  // loses its key; it is not kept as false.
  it('"See all" and another useful kind exclude each other', () => {
    const { edited } = setup();
    press(practical('toilets'));
    press(practical('all'));
    expect(edited().practicalFilters).toEqual({ all: true });
    expect(screen.getByTestId(practical('toilets'))).not.toBeChecked();
    press(practical('toilets'));
    expect(edited().practicalFilters).toEqual({ toilets: true });
  });

  // The car chip needs both conditions, being in the park and a stored car position; if either is
  // lacking, the car parks take the fourth place.
  it.each([
    ['out of the park', false, { latitude: 1, longitude: 2 }, 'parking'],
    ['in the park without a car', true, null, 'parking'],
    ['in the park with a car', true, { latitude: 1, longitude: 2 }, 'my_car'],
  ])('the fourth useful chip %s', (_name, isInPark, position, fourth) => {
    const { dispatch } = setup();
    act(() => {
      dispatch(LocationSlice.actions.setIsInPark({ isInPark }));
      dispatch(UserSlice.actions.setCarPosition({ position }));
    });
    expect(chipIds('practical')).toEqual(['all', 'toilets', 'first_aid', fourth]);
  });

  // In the park with a car the parking chip would give way to my_car, as in the table above. Here
  // the record already has parking on, so both chips are offered.
  it('keeps the car parks chip while the record holds them, so they can be cleared', () => {
    const { dispatch } = setup();
    act(() => {
      dispatch(LocationSlice.actions.setIsInPark({ isInPark: true }));
      dispatch(UserSlice.actions.setCarPosition({ position: { latitude: 1, longitude: 2 } }));
      dispatch(MapScreenSlice.actions.onSelectFiltersChange({ value: 'parking' }));
    });
    expect(chipIds('practical')).toEqual(['all', 'toilets', 'first_aid', 'my_car', 'parking']);
  });

  // Of the waits 10, 50 and closed only the first passes a limit of 45, hence the singular text.
  // Unchecking turns off the flag alone, so the limit is still there when the test is turned on
  // again.
  it('the waiting-time slider at 45 turns its test on; unchecking keeps 45', () => {
    const { edited } = setup();
    act(() =>
      fireEvent(
        screen.getByTestId('mapFilter.latency.slider.slider', { includeHiddenElements: true }),
        'valueChange',
        45,
      ),
    );
    expect(edited()).toMatchObject({ latencyFilterEnabled: true, maxLatency: 45 });
    expect(results()).toHaveTextContent('See the result');
    press('mapFilter.latency.enable');
    expect(edited()).toMatchObject({ latencyFilterEnabled: false, maxLatency: 45 });
  });

  it('"terrace" replaces "in" and counts the restaurant with a terrace', () => {
    const { edited } = setup();
    // Has to come first: while the restaurants box is unchecked, the section's body takes no
    // touches and the chip presses below would do nothing.
    press('mapFilter.restaurants.checkbox');
    press('mapFilter.extras.chip.in');
    press('mapFilter.extras.chip.terrace');
    expect(edited().restaurantExtraFilters).toEqual({ terrace: true });
    // Three rides, still on from the initial record, plus r2, the one restaurant with a terrace.
    expect(results()).toHaveTextContent('See the 4 results');
  });

  // Only r1's "in" is left to offer, since a chip needs at least one restaurant that matches it.
  it('offers no terrace chip when no restaurant has one', () => {
    setup({ terrace: false });
    expect(chipIds('extras')).toEqual(['in']);
  });

  // Attractions are the only kind on at the start, so one press on their checkbox leaves nothing
  // on, while no edit at all counts the three rides.
  it.each([
    ['nothing on', () => press('mapFilter.attractions.checkbox'), 'No results'],
    [
      'only shops, of which there are none',
      () => [press('mapFilter.attractions.checkbox'), press('mapFilter.stores.checkbox')],
      'No results',
    ],
    ['the initial record', () => undefined, 'See the 3 results'],
  ])('results text: %s', (_name, edit, text) => {
    setup();
    edit();
    expect(results()).toHaveTextContent(text);
  });

  it('counts only what the map draws: a friend who shares no position has no marker', () => {
    const { dispatch } = setup();
    // A null latitude also makes the longitude null, which stands for a friend who shares no
    // position.
    const member = (id: string, latitude: number | null) => ({
      id,
      reachFiveId: `r${id}`,
      deviceId: `dev${id}`,
      name: id,
      latitude,
      longitude: latitude,
    });
    act(() => {
      dispatch(UserSlice.actions.setUser({ user: { id: 'rme' } as never }));
      dispatch(
        UserSlice.actions.setFriendGroups({
          friendGroups: [{ id: 'g', members: [member('7', 47.62), member('8', null)] }] as never,
        }),
      );
    });
    // Takes the three rides out of the count, so the total comes from the useful kinds alone.
    press('mapFilter.attractions.checkbox');
    press(practical('all'));
    // The two toilets and the friend who shares a position.
    expect(results()).toHaveTextContent('See the 3 results');
  });

  // Setup adds no favourites, yet the three rides are still counted after the favourites quick
  // filter.
  it('counts what the map will show without favourites mode', () => {
    const { dispatch } = setup();
    act(() => {
      dispatch(MapScreenSlice.actions.onSelectFiltersChange({ value: 'favorites' }));
    });
    expect(results()).toHaveTextContent('See the 3 results');
  });

  it('two quick presses of the results bar apply once and open the map', () => {
    const { of, edited, mapFilters } = setup();
    press(practical('toilets'));
    // Fired directly, with no timers run in between, so the second press arrives before the work
    // of the first has finished.
    fireEvent.press(screen.getByTestId('mapFilter.results'));
    fireEvent.press(screen.getByTestId('mapFilter.results'));
    act(() => jest.runOnlyPendingTimers());
    expect(of(MapScreenSlice.actions.setFilters)).toHaveLength(1);
    // Compares by identity: the map receives the edited record itself, not a copy.
    expect(mapFilters()).toBe(edited());
    expect(of(NavigationSlice.actions.navigate)).toEqual([{ name: '_map' }]);
    expect(of(TrackingSlice.actions.logEvent)).toContainEqual({ name: 'map_filters_show_results' });
  });

  // Applies toilets first so that the map holds something other than the initial record; otherwise
  // a reset that leaked into the map could pass unnoticed.
  it('reset brings back attractions only and leaves the map as it is', () => {
    const { edited, mapFilters, of } = setup();
    press(practical('toilets'));
    press('mapFilter.results');
    const applied = mapFilters();
    press('mapFilter.reset');
    expect(edited()).toEqual(MapFilterScreenSlice.initialState.filters);
    expect(mapFilters()).toBe(applied);
    expect(of(TrackingSlice.actions.logEvent)).toContainEqual({ name: 'map_filters_reset' });
  });

  // The toilets edit gives close something to apply by mistake; the map must keep the very same
  // record.
  it('close opens the map without applying', () => {
    const { of, mapFilters } = setup();
    const before = mapFilters();
    press(practical('toilets'));
    press('mapFilter.close');
    expect(mapFilters()).toBe(before);
    expect(of(NavigationSlice.actions.navigate)).toEqual([{ name: '_map' }]);
  });
});
