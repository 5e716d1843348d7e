/*
 * Checks the hotel screen against a store with the root sagas, from its first load to the booking,
 * map and related-hotel buttons, along with the word cut of the description. Each screen test
 * stores hotel 1 and its neighbours, clears the record and renders, then compares the payloads of
 * the actions that follow. Opened web addresses are read from the in-memory linking platform
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import { memoryLinking } from '../../platform/linking/memory';
import type { Hotel } from '../../services/hotel/HotelTransformer';
import HotelSlice from '../../store/slices/HotelSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { HotelScreen } from '.';
import { shortDescription } from './shortDescription';

/**
 * Builds a complete hotel whose title, slug and picture derive from its id, which is where
 * expected values such as "Hotel 1" and "hotel_hotel-1" come from. The overrides are spread last,
 * so an explicit null replaces a default as well.
 */
const hotel = (id: string, fields: Partial<Hotel> = {}): Hotel => ({
  id,
  drupalId: `d${id}`,
  title: `Hotel ${id}`,
  slug: `hotel-${id}`,
  features: [],
  header: `pic${id}`,
  latitude: 47.6,
  longitude: 1.9,
  description: 'Stone rooms by the ramparts.',
  offers: 'https://book.example/hotel',
  ...fields,
});

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});

/**
 * Hotel 1 is the one on screen and takes the overrides; the others serve as its related hotels.
 * They must be stored before the render, because the guard around the screen lets the content
 * through only for a stored hotel.
 */
function setup(fields: Partial<Hotel> = {}, others: Hotel[] = [hotel('2')]) {
  const harness = createRootSagaStore([]);
  const hotels = Object.fromEntries([hotel('1', fields), ...others].map((entry) => [entry.id, entry]));
  harness.store.dispatch(HotelSlice.actions.setHotels({ hotels }));
  // Emptied in place, so the set-up dispatch drops out while the harness goes on writing to the
  // same array.
  harness.seen.length = 0;
  render(
    <Provider store={harness.store}>
      <HotelScreen route={{ params: { id: '1' } }} />
    </Provider>,
  );
  // Gives the payloads of one action type in the order they were sent, so an expected array also
  // fixes how often the action was sent.
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { harness, of };
}

describe('the shortened description, three words at most', () => {
  // The limit is inclusive: three words stay whole and a fourth brings the cut. Expanded, the text
  // comes back exactly as given, double blanks included.
  it.each([
    ['', true, ''],
    ['a b c', true, 'a b c'],
    ['a b c d', true, 'a b c...'],
    // Two blanks hold an empty word: "a", "", "b" are the first three.
    ['a  b c d', true, 'a  b...'],
    ['a b c d', false, 'a b c d'],
    ['a  b c d', false, 'a  b c d'],
  ])('%j, collapsed %p, shows %j', (text, collapsed, shown) => {
    expect(shortDescription(text, 3, collapsed)).toBe(shown);
  });

  it('takes an absent description as empty', () => {
    expect(shortDescription(null, 3, true)).toBe('');
  });
});

describe('the hotel screen', () => {
  it('loads its hotel, logs it by slug, and More shows the whole description for good', () => {
    // One word more than the configured limit, the smallest text that gets cut: w0 to w49 stay and
    // w50 gives way to the dots.
    const words = Array.from({ length: 51 }, (_, index) => `w${index}`);
    const { of } = setup({ description: words.join(' ') });
    expect(of(HotelSlice.actions.getHotelAction)).toEqual([{ id: '1', refresh: false }]);
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([{ name: 'hotel_hotel-1' }]);
    const description = screen.getByTestId('hotel.1.description');
    expect(description).toHaveTextContent(`${words.slice(0, 50).join(' ')}...`);
    fireEvent.press(screen.getByTestId('hotel.1.more'));
    expect(screen.getByTestId('hotel.1.description')).toHaveTextContent(words.join(' '));
    // The button leaves with the first press, so there is no way to collapse the text again.
    expect(screen.queryByTestId('hotel.1.more')).toBeNull();
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'hotel_page_more_info', params: { name: 'Hotel 1' } },
    ]);
  });

  it('shows More without a description', () => {
    // The button depends on the collapsed state and not on the text, so it stays even when there
    // is nothing to expand.
    setup({ description: null });
    expect(screen.queryByTestId('hotel.1.description')).toBeNull();
    expect(screen.getByTestId('hotel.1.more')).toBeTruthy();
  });

  it('Book hands the web address to the browser and logs it', async () => {
    // Clears addresses opened by earlier tests, since the expectation below compares the whole
    // list.
    memoryLinking.reset();
    const { of } = setup();
    // The async act also waits for pending promises, as opening an address is asynchronous.
    await act(async () => fireEvent.press(screen.getByTestId('hotel.1.book')));
    expect(memoryLinking.state.opened).toEqual(['https://book.example/hotel']);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'hotel_page_book', params: { name: 'Hotel 1' } },
    ]);
  });

  // The button needs a web address, so an absent or empty text and addresses with another scheme
  // all remove it.
  it.each([
    ['no offers', { offers: null }],
    ['an empty one', { offers: '' }],
    ['a script address', { offers: 'javascript:alert(1)' }],
    ['an app address', { offers: 'parcvadrone://hotels' }],
  ])('has no Book button with %s', (_case, fields) => {
    setup(fields);
    expect(screen.queryByTestId('hotel.1.book')).toBeNull();
  });

  // A latitude of 0 counts as missing, just like null, so the map button needs two non-zero
  // coordinates.
  it.each([
    ['both coordinates', {}, true],
    ['a latitude of 0', { latitude: 0 }, false],
    ['no longitude', { longitude: null }, false],
  ])('with %s, the map button shows as expected', (_case, fields, shown) => {
    setup(fields);
    expect(!!screen.queryByTestId('hotel.1.map')).toBe(shown);
  });

  it('the map button opens the map on the hotel and logs it', () => {
    const { of } = setup();
    fireEvent.press(screen.getByTestId('hotel.1.map'));
    expect(of(NavigationSlice.actions.navigate)).toEqual([
      { name: '_map', params: { id: '1', poi_type: 'hotels', view: 'map' } },
    ]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'hotel_page_map', params: { name: 'Hotel 1' } },
    ]);
  });

  it('opens another hotel from its card, over this one', () => {
    // Hotel 3 has no picture and therefore gets no card, while hotel 2 does.
    const { of } = setup({}, [hotel('2'), hotel('3', { header: null })]);
    expect(screen.queryByTestId('hotel.1.related.card.3')).toBeNull();
    fireEvent.press(screen.getByTestId('hotel.1.related.card.2.cta'));
    // Push, not navigate, puts the new hotel on top of the current one. The event carries the name
    // of the hotel pressed, not of the one on screen.
    expect(of(NavigationSlice.actions.push)).toEqual([{ name: 'Hotel', params: { id: '2' } }]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'hotel_page_other_hotel', params: { name: 'Hotel 2' } },
    ]);
  });

  it('has no other-hotels section when it is the only hotel', () => {
    setup({}, []);
    expect(screen.queryByTestId('hotel.1.related')).toBeNull();
  });
});
