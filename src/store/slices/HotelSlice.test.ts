import type { Hotel } from '../../services/hotel/HotelTransformer';
import HotelSlice from './HotelSlice';

const hotel = (id: string, fields: Partial<Hotel> = {}) =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Hotel ${id}`,
    slug: `h${id}`,
    features: [],
    header: `pic${id}`,
    ...fields,
  }) as Hotel;

const stateOf = (hotels: Hotel[]) => ({
  hotel: HotelSlice.reducer(
    undefined,
    HotelSlice.actions.setHotels({ hotels: Object.fromEntries(hotels.map((entry) => [entry.id, entry])) }),
  ),
});

it('lists the hotels by id read as a number, not as text nor in the server order', () => {
  const state = stateOf([hotel('10'), hotel('2'), hotel('1')]);
  expect(HotelSlice.selectors.getHotels(state).map((entry) => entry.id)).toEqual(['1', '2', '10']);
  expect(HotelSlice.selectors.getHotels(state)).toBe(HotelSlice.selectors.getHotels(state));
});

it.each([
  ['the others with a header', [hotel('1'), hotel('2'), hotel('3')], '2', ['1', '3']],
  [
    'never one without header',
    [hotel('1'), hotel('2', { header: null }), hotel('3', { header: '' })],
    '1',
    [],
  ],
  ['none with one hotel only', [hotel('1')], '1', []],
  ['all with a header for an unknown id', [hotel('1'), hotel('2')], '9', ['1', '2']],
])('related hotels: %s', (_case, hotels, id, related) => {
  const getRelated = HotelSlice.selectors.makeGetRelatedHotels({ id });
  expect(getRelated(stateOf(hotels)).map((entry) => entry.id)).toEqual(related);
});

it('getHotel gives the hotel or null; addHotel replaces one entry only', () => {
  let state = stateOf([hotel('1'), hotel('2')]);
  state = {
    hotel: HotelSlice.reducer(
      state.hotel,
      HotelSlice.actions.addHotel({ hotel: hotel('1', { title: 'New' }) }),
    ),
  };
  expect(HotelSlice.selectors.getHotel(state, { id: '1' })?.title).toBe('New');
  expect(HotelSlice.selectors.getHotel(state, { id: '2' })?.title).toBe('Hotel 2');
  expect(HotelSlice.selectors.getHotel(state, { id: 'toString' })).toBeNull();
});
