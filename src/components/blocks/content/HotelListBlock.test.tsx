/*
 * Tests the hotel and shop list blocks against a real root store filled with small fixtures. Each
 * case renders through setup, presses or reads elements by test id, and then checks the navigation
 * and tracking actions the store has recorded. Labels come from the English catalogue, loaded once
 * before the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../../i18n';
import type { Hotel } from '../../../services/hotel/HotelTransformer';
import type { Store } from '../../../services/store/StoreTransformer';
import HotelSlice from '../../../store/slices/HotelSlice';
import NavigationSlice from '../../../store/slices/NavigationSlice';
import StoreSlice from '../../../store/slices/StoreSlice';
import TrackingSlice from '../../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../../test/rootSagaStore';
import HotelListBlock from './HotelListBlock';
import StoreListBlock from './StoreListBlock';

/**
 * Titles and slugs are derived from the id, so an assertion on a title also tells which record was
 * drawn. The cast lets the fixture leave out the other fields.
 */
const hotel = (id: string) =>
  ({ id, drupalId: `d${id}`, title: `Hotel ${id}`, slug: `h${id}`, features: [], header: `p${id}` }) as Hotel;
const store = (id: string) =>
  ({ id, drupalId: `d${id}`, title: `Shop ${id}`, products: [], latitude: 47.6, longitude: 1.9 }) as Store;

// Runs once for the file, since both blocks translate their labels while rendering.
beforeAll(() => {
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * Seeds a fresh store, renders the element inside it and returns a reader of recorded payloads.
 * Both default lists are given out of order, 10 before 2 and 2 before 1, so that the order on
 * screen is really tested.
 */
function setup(
  ui: React.ReactElement,
  { hotels = [hotel('10'), hotel('2')], stores = [store('2'), store('1')] } = {},
) {
  const harness = createRootSagaStore([]);
  // The slices take records keyed by id. JavaScript walks integer-like keys in ascending order, so
  // "10" and "2" come back as 2, then 10.
  const keyed = <T extends { id: string }>(list: T[]) =>
    Object.fromEntries(list.map((entry) => [entry.id, entry]));
  harness.store.dispatch(HotelSlice.actions.setHotels({ hotels: keyed(hotels) }));
  harness.store.dispatch(StoreSlice.actions.setStores({ stores: keyed(stores) }));
  // Drops the actions recorded while seeding, leaving those from rendering and later presses.
  // Setting the length empties the same array the harness holds.
  harness.seen.length = 0;
  render(<Provider store={harness.store}>{ui}</Provider>);
  // Reads the record at the time of the call, so it has to be called after the press it checks.
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { of };
}

describe('the hotel list block', () => {
  // The first row passes no prop and gets the default event; the last passes an empty string,
  // which is not undefined, so the default does not step in and nothing is logged.
  it.each([
    ['its default event', {}, [{ name: 'home_hotel', params: { name: 'Hotel 2' } }]],
    [
      'the event it is given',
      { trackingEventOnPressCard: 'profile_bookings_show_hotel' },
      [{ name: 'profile_bookings_show_hotel', params: { name: 'Hotel 2' } }],
    ],
    ['no event when given an empty one', { trackingEventOnPressCard: '' }, []],
  ])('opens the pressed hotel and logs %s', (_case, props, logged) => {
    const { of } = setup(<HotelListBlock {...props} />);
    fireEvent.press(screen.getByTestId('hotelList.carousel.card.2.cta'));
    expect(of(NavigationSlice.actions.push)).toEqual([{ name: 'Hotel', params: { id: '2' } }]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual(logged);
  });

  it('shows the hotels by numeric id, under the title when there is one', () => {
    setup(<HotelListBlock title="Our hotels" />);
    expect(screen.getByText(/our hotels/i)).toBeTruthy();
    const titles = screen
      .getAllByTestId(/^hotelList\.carousel\.card\.\d+\.title$/)
      .map((node) => node.props.children);
    // Compared as text, "10" would sort ahead of "2"; this order proves the ids count as numbers.
    expect(titles).toEqual(['Hotel 2', 'Hotel 10']);
  });

  it('before the hotels load, the title stands alone', () => {
    setup(<HotelListBlock title="Our hotels" />, { hotels: [] });
    expect(screen.getByText(/our hotels/i)).toBeTruthy();
    expect(screen.queryByTestId(/hotelList\.carousel\.card/)).toBeNull();
  });
});

describe('the shop list block', () => {
  it('shows every loaded shop by id as a shop card that opens its shop', () => {
    const { of } = setup(<StoreListBlock title="Our shops" />);
    expect(screen.getAllByTestId(/^storeList\.card\.\d+\.name$/).map((node) => node.props.children)).toEqual([
      'Shop 1',
      'Shop 2',
    ]);
    // The title passed in is not shown by this block, and its cards carry no favourite control.
    expect(screen.queryByText(/our shops/i)).toBeNull();
    expect(screen.queryByTestId('storeList.card.1.favorite')).toBeNull();
    fireEvent.press(screen.getByTestId('storeList.card.2'));
    expect(of(NavigationSlice.actions.push)).toEqual([{ name: 'Store', params: { id: '2' } }]);
  });

  it('shows the shops it is given instead, and nothing before the shops load', () => {
    // Shop 7 is not among the two in the store, so a count of one shows that the given list
    // replaces the loaded one and is not added to it.
    setup(<StoreListBlock stores={[store('7')]} />);
    expect(screen.getAllByTestId(/^storeList\.card\.\d+\.name$/)).toHaveLength(1);
    // Takes the first tree down before a second store and tree are set up within the same test.
    screen.unmount();
    setup(<StoreListBlock />, { stores: [] });
    expect(screen.queryByTestId(/storeList\.card/)).toBeNull();
  });
});
