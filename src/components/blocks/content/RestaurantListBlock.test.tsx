/*
 * Checks which restaurants the list block draws, in what order, and which actions its cards send.
 * `setup` fills a store with four fixed restaurants, the active filters and perhaps a user, then
 * mounts the block. The selection cases read the drawn ids back from the cards' test ids. The
 * press cases look at the end of the harness's action record, because the set-up actions come
 * before it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translate, translator } from '../../../i18n';
import type { Restaurant } from '../../../services/restaurant/RestaurantTransformer';
import RestaurantSlice from '../../../store/slices/RestaurantSlice';
import UserSlice, { type StoredUser } from '../../../store/slices/UserSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import RestaurantListBlock, { type RestaurantListBlockProps } from './RestaurantListBlock';

/**
 * Builds a restaurant with only the fields given here, hence the cast through unknown. The
 * arguments are the ones that vary between cases: map number, in or out, and the kind used by the
 * filters.
 */
const restaurant = (id: string, mapId: string | null, type: string, kindDrupalId = 'k1') =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Restaurant ${id}`,
    kind: 'Pizza',
    mapId,
    type,
    kindDrupalId,
    latitude: 47.6,
    longitude: 1.9,
    related: [],
  }) as unknown as Restaurant;

/**
 * The map ids are chosen to expose the sort. The expected order 3, 1, 2, 4 means '2' comes before
 * '10', so they compare as numbers and not as text, followed by 'R1' and then the restaurant with
 * none.
 */
const restaurants = {
  '1': restaurant('1', '10', 'in'),
  '2': restaurant('2', 'R1', 'out', 'k2'),
  '3': restaurant('3', '2', 'in', 'k2'),
  '4': restaurant('4', null, 'out'),
};

beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * The data, filters and user are all dispatched before rendering, so the first render already sees
 * them. `kinds` maps a kind id to whether it is selected; the empty default filters nothing out.
 */
function setup(
  props: RestaurantListBlockProps = {},
  { signedIn = false, kinds = {} as Record<string, boolean> } = {},
) {
  const harness = createRootSagaStore([]);
  harness.store.dispatch(RestaurantSlice.actions.setRestaurants({ restaurants }));
  harness.store.dispatch(
    RestaurantSlice.actions.setActiveFilters({
      filters: { restaurantKindFilters: kinds, restaurantThemeFilters: {} },
    }),
  );
  if (signedIn)
    harness.store.dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
  render(
    <Provider store={harness.store}>
      <RestaurantListBlock {...props} />
    </Provider>,
  );
  return harness;
}

/**
 * The pattern is anchored at both ends, so inner parts such as `restaurantList.card.1.locate` are
 * not counted as cards. Splitting 'restaurantList.card.3' at the dots leaves '3' as the id, in
 * drawing order.
 */
const drawn = () =>
  screen.queryAllByTestId(/^restaurantList\.card\.\d+$/).map((card) => card.props.testID.split('.')[2]);
const empty = () => screen.queryByTestId('restaurantList.empty');

describe('which restaurants', () => {
  // The last row selects kind k1 and type "in", while restaurant 2 is of kind k2 and type "out".
  // It must still be drawn, which proves that named items bypass both tests.
  it.each([
    ['no type: every filtered one, by map number', {}, {}, ['3', '1', '2', '4']],
    ['"out": the same as no type', { inOut: 'out' }, {}, ['3', '1', '2', '4']],
    ['"in": the click-and-collect ones', { inOut: 'in' }, {}, ['3', '1']],
    [
      'named items, in their order, unknown ids skipped',
      { items: [{ id: '4' }, { id: 'x' }, { id: '1' }] },
      {},
      ['4', '1'],
    ],
    ['named items whatever the filters', { inOut: 'in', items: [{ id: '2' }] }, { k1: true }, ['2']],
  ])('%s', (_case, props, kinds, expected) => {
    setup(props, { kinds });
    expect(drawn()).toEqual(expected);
    // The empty-state card must be absent when there are results, so that the two states never
    // show together.
    expect(empty()).toBeNull();
  });

  // The sample restaurants are of kind k1 or k2, so selecting k3 leaves none. In the second row
  // ids were named but none is known, and the block must show the empty state rather than fall
  // back to the full list.
  it.each([
    ['"in" with filters that match no orderable restaurant', { inOut: 'in' }, { k3: true }],
    ['named items that are all unknown', { items: [{ id: 'x' }, { id: 'y' }] }, {}],
  ])('%s gives only the empty-state card', (_case, props, kinds) => {
    setup(props, { kinds });
    expect(drawn()).toEqual([]);
    expect(screen.getByTestId('restaurantList.empty')).toHaveTextContent(translate('restaurant.no_result'));
  });
});

describe('presses', () => {
  it.each([
    ['the default event', {}, 'restaurant_listing_show_restaurant'],
    [
      'the caller’s event',
      { trackingEventOnCardPress: 'restaurant_page_other_restaurant' },
      'restaurant_page_other_restaurant',
    ],
  ])('a card opens the restaurant and logs %s with its title', (_case, props, event) => {
    const harness = setup(props);
    fireEvent.press(screen.getByTestId('restaurantList.card.3'));
    // Takes the last two recorded actions, which also fixes their order: the navigation first,
    // then the event. Card 3 must pass its own id and title.
    expect(harness.seen.slice(-2)).toEqual([
      { type: 'Navigation: push', payload: { name: 'Restaurants', params: { id: '3' } } },
      { type: 'Tracking: logEvent', payload: { name: event, params: { name: 'Restaurant 3' } } },
    ]);
  });

  // The caller's event name is set on purpose and must not appear: it replaces the event of a card
  // press, not that of the locate button.
  it('locate opens the map and logs the same event whatever the caller', () => {
    const harness = setup({ trackingEventOnCardPress: 'restaurant_page_other_restaurant' });
    fireEvent.press(screen.getByTestId('restaurantList.card.1.locate'));
    expect(harness.seen.slice(-2)).toEqual([
      {
        type: 'Navigation: navigate',
        payload: { name: '_map', params: { id: '1', poi_type: 'restaurants', view: 'map' } },
      },
      {
        type: 'Tracking: logEvent',
        payload: { name: 'restaurant_listing_show_map', params: { name: 'Restaurant 1' } },
      },
    ]);
  });

  // The same press gives a different last action depending on the user: a guest is sent to the
  // sign-up dialog, while a signed-in user gets the favourite added.
  it.each([
    [false, { type: 'Navigation: push', payload: { name: 'SignupDialog' } }],
    [true, { type: 'User: addToFavorites', payload: { itemId: '1', itemType: 'restaurant' } }],
  ])('the heart, signed in %p, gives %p', (signedIn, expected) => {
    const harness = setup({}, { signedIn });
    fireEvent.press(screen.getByTestId('restaurantList.card.1.favorite'));
    expect(harness.seen[harness.seen.length - 1]).toEqual(expected);
  });

  // The absence checks use `queryByTestId`, which returns null for a missing element, where
  // `getByTestId` would throw before the expectation ran.
  it('a card has neither done mark nor bell, and click and collect says "Order now"', () => {
    setup({ inOut: 'in' });
    expect(screen.queryByTestId('restaurantList.card.1.check')).toBeNull();
    expect(screen.queryByTestId('restaurantList.card.1.alert')).toBeNull();
    // The card's texts lie beside its press area, which is named after the restaurant.
    expect(screen.getAllByText(/Order now/, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });
});
