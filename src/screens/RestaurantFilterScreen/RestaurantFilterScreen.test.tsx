/*
 * Runs the restaurant filter screen against a real store with its own saga, and checks the chips,
 * the result count and the dispatched actions. Four restaurants and a few options are seeded
 * first; then chips and buttons are pressed by test ID. The tests tell two sets of filters apart:
 * the edited choice, which follows each chip press, and the applied one, which changes only
 * through the result button. Fake timers carry the chip animations, so each press also runs the
 * pending timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import RestaurantFilterScreenSagas from '../../sagas/RestaurantFilterScreenSagas';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import NavigationSlice from '../../store/slices/NavigationSlice';
import RestaurantFilterScreenSlice from '../../store/slices/RestaurantFilterScreenSlice';
import RestaurantSlice from '../../store/slices/RestaurantSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { RestaurantFilterScreen } from '.';

// Two kinds by two themes, one restaurant each; a third kind no restaurant has.
const restaurant = (id: string, kindDrupalId: string, themeDrupalId: string, type = 'out') =>
  ({
    id,
    drupalId: `d${id}`,
    title: id,
    slug: `restaurant-${id}`,
    mapId: id,
    type,
    kindDrupalId,
    themeDrupalId,
    related: [],
  }) as Restaurant;
/**
 * Each kind and theme pair occurs once: k1 holds 1 and 2, k2 holds 3 and 4, t1 holds 1 and 3, t2
 * holds 2 and 4. The counts expected below follow from this grid.
 */
const RESTAURANTS = {
  1: restaurant('1', 'k1', 't1', 'in'),
  2: restaurant('2', 'k1', 't2'),
  3: restaurant('3', 'k2', 't1', 'in'),
  4: restaurant('4', 'k2', 't2'),
};
/**
 * k3 is offered as an option although no restaurant has it, which gives the tests a choice with an
 * empty result.
 */
const OPTIONS = {
  kinds: {
    k1: { id: 'k1', label: 'Grill' },
    k2: { id: 'k2', label: 'Pizza' },
    k3: { id: 'k3', label: 'Sushi' },
  },
  themes: { t1: { id: 't1', label: 'Pirates' }, t2: { id: 't2', label: 'Dragons' } },
};

// The labels are set to English because the count assertions compare whole phrases such as "See
// the 4 results".
beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// The chips animate their state; the animations end inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run before real ones are restored, and inside `act`, since the animations
  // they finish may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Builds a new store for each call, so no filters carry over between tests. `withOptions: false`
 * leaves the restaurants in place but not the kinds and themes to choose from.
 */
function setup({ withOptions = true } = {}) {
  const harness = createRootSagaStore([RestaurantFilterScreenSagas]);
  const { dispatch, getState } = harness.store;
  dispatch(RestaurantSlice.actions.setRestaurants({ restaurants: RESTAURANTS }));
  if (withOptions) dispatch(RestaurantSlice.actions.setFilters({ filters: OPTIONS }));
  // Forgets the seeding actions, so the lists read through `of` start with what the screen itself
  // dispatches.
  harness.seen.length = 0;
  const ui = () => (
    <Provider store={harness.store}>
      <RestaurantFilterScreen />
    </Provider>
  );
  const view = render(ui());
  // Mounts the screen again on the same store: whatever is still selected afterwards came from the
  // store and not from component state.
  const reopen = () => {
    view.unmount();
    render(ui());
  };
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  // The working copy behind the chips and the count; `applied` below reads the separate copy that
  // filters the restaurant lists.
  const edited = () => RestaurantFilterScreenSlice.selectors.getFilters(getState());
  const applied = () => RestaurantSlice.selectors.getActiveRestaurantFilters(getState());
  return { harness, of, edited, applied, reopen };
}

const press = (testID: string) => {
  // Running the timers after the press lets the chip's animation finish before the next assertion
  // or press.
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.runOnlyPendingTimers());
};
const kind = (id: string) => `restaurantFilter.kinds.chip.${id}`;
const theme = (id: string) => `restaurantFilter.themes.chip.${id}`;
/**
 * Returns the chips' last ID segments in drawing order. `[^.]+$` allows no further dot, so
 * `restaurantFilter.kinds.chip.k1` matches and yields "k1", while an inner element with a longer
 * ID such as `restaurantFilter.kinds.chip.k1.label` is skipped.
 */
const chipIds = (group: string) =>
  screen
    .getAllByTestId(new RegExp(`^restaurantFilter\\.${group}\\.chip\\.[^.]+$`))
    .map((chip) => chip.props.testID.split('.').pop());
const resultText = () => screen.getByTestId('restaurantFilter.results.label');

describe('restaurant filter screen', () => {
  it('logs its opening once, with its screen name', () => {
    const { of } = setup();
    expect(of(TrackingSlice.actions.logEvent)).toEqual([{ name: 'restaurant_listing_open_filters' }]);
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([{ name: 'restaurant-filter' }]);
  });

  it('before the options are loaded shows only the "all" chips, selected, and counts every restaurant', () => {
    setup({ withOptions: false });
    expect(chipIds('kinds')).toEqual(['all']);
    expect(chipIds('themes')).toEqual(['all']);
    expect(screen.getByTestId(kind('all'))).toBeChecked();
    // Without options there is nothing to choose, so no filter is set and all four restaurants
    // count.
    expect(resultText()).toHaveTextContent('See the 4 results');
  });

  it('draws a chip per option after "all", which is selected while nothing else is', () => {
    setup();
    expect(chipIds('kinds')).toEqual(['all', 'k1', 'k2', 'k3']);
    expect(chipIds('themes')).toEqual(['all', 't1', 't2']);
    press(kind('k2'));
    expect(screen.getByTestId(kind('k2'))).toBeChecked();
    expect(screen.getByTestId(kind('all'))).not.toBeChecked();
    // The two groups are independent: choosing a kind deselects "all" for the kinds only.
    expect(screen.getByTestId(theme('all'))).toBeChecked();
  });

  // Choices within a group add up, while the two groups must both match. k1 keeps restaurants 1
  // and 2, and adding t2 leaves only 2; k1 with k2 keeps all four. The single and the empty result
  // have their own wording.
  it.each<[string, string[], string]>([
    ['nothing chosen', [], 'See the 4 results'],
    ['one kind', [kind('k1')], 'See the 2 results'],
    ['a kind and a theme together', [kind('k1'), theme('t2')], 'See the result'],
    ['a kind no restaurant has', [kind('k3')], 'No results'],
    ['two kinds, either passes', [kind('k1'), kind('k2')], 'See the 4 results'],
  ])('counts what the edited choice keeps: %s', (_case, presses, text) => {
    setup();
    presses.forEach(press);
    expect(resultText()).toHaveTextContent(text);
  });

  it('"all" of the kinds empties the kind map and leaves the theme map', () => {
    const { edited } = setup();
    press(kind('k1'));
    press(theme('t1'));
    press(kind('all'));
    expect(edited()).toEqual({ restaurantKindFilters: {}, restaurantThemeFilters: { t1: true } });
    // A second press removes the key instead of storing false, so an empty map means that nothing
    // is chosen.
    press(theme('t1'));
    expect(edited().restaurantThemeFilters).toEqual({});
  });

  it('the result button applies the edited choice, also one that keeps nothing, and goes back', () => {
    const { of, applied, harness } = setup();
    press(kind('k3'));
    // The button stays usable at zero results: k3 is applied and the filtered list becomes empty.
    press('restaurantFilter.results');
    expect(applied()).toEqual({ restaurantKindFilters: { k3: true }, restaurantThemeFilters: {} });
    expect(RestaurantSlice.selectors.getFilteredRestaurants(harness.store.getState())).toEqual([]);
    expect(of(NavigationSlice.actions.back)).toHaveLength(1);
    // `toContainEqual` is used because the event for opening the screen is in the same list.
    expect(of(TrackingSlice.actions.logEvent)).toContainEqual({ name: 'restaurant_filters_show_results' });
  });

  it('close goes back without applying, and reopening shows the edits', () => {
    const { of, applied, reopen } = setup();
    press(kind('k1'));
    press('restaurantFilter.close');
    expect(applied()).toEqual({ restaurantKindFilters: {}, restaurantThemeFilters: {} });
    expect(of(NavigationSlice.actions.back)).toHaveLength(1);
    // Closing logs the same event name as the result button, so the event alone does not tell
    // whether the filters were applied.
    expect(of(TrackingSlice.actions.logEvent)).toContainEqual({ name: 'restaurant_filters_show_results' });
    reopen();
    expect(screen.getByTestId(kind('k1'))).toBeChecked();
    expect(resultText()).toHaveTextContent('See the 2 results');
  });

  it('reset empties the edited choice only; close after it leaves the applied one', () => {
    const { of, edited, applied } = setup();
    press(kind('k2'));
    press('restaurantFilter.results');
    // Makes the edited choice differ from the applied one, so the reset has both k2 and t1 to
    // remove while the applied k2 must stay.
    press(theme('t1'));
    press('restaurantFilter.reset');
    expect(edited()).toEqual({ restaurantKindFilters: {}, restaurantThemeFilters: {} });
    press('restaurantFilter.close');
    expect(applied()).toEqual({ restaurantKindFilters: { k2: true }, restaurantThemeFilters: {} });
    expect(of(TrackingSlice.actions.logEvent)).toContainEqual({ name: 'restaurant_filters_reset' });
  });
});
