/*
 * Checks how hotel answers are repaired: entries that cannot be keyed are dropped, coordinates
 * become numbers and broken lists are mended.
 */
import { HotelTransformer, type Hotel } from './HotelTransformer';

/**
 * The cast lets a test build hotels the type forbids, such as one with a number id; `fields` is
 * spread last and so overrides the defaults.
 */
const hotel = (id: unknown, fields: Record<string, unknown> = {}) =>
  ({ id, drupalId: `d${id}`, title: `Hotel ${id}`, slug: `hotel-${id}`, features: [], ...fields }) as Hotel;

describe('hotels from the server', () => {
  it.each([
    ['an absent list', {}, []],
    ['a null list', { hotels: null }, []],
    [
      'a list with an entry without id and a number id',
      { hotels: [hotel('2'), { title: 'x' }, hotel(1)] },
      ['1', '2'],
    ],
  ])('%s', (_case, data, keys) => {
    // JavaScript lists integer-like keys in ascending order, so hotels 2 and 1 come out as '1',
    // '2'.
    expect(Object.keys(HotelTransformer.transformGetHotels(data as never))).toEqual(keys);
  });

  it('reads coordinates as numbers, keeps nulls and drops broken features', () => {
    const read = HotelTransformer.transformGetHotelById({
      hotelById: hotel('1', {
        latitude: '47.62',
        longitude: null,
        features: [{ label: 'Pool' }, null, 'x'],
        sliders: null,
        offers: null,
      }),
    });
    expect(read).toMatchObject({
      latitude: 47.62,
      longitude: null,
      features: [{ label: 'Pool' }],
      sliders: null,
    });
    // A null `features` becomes an empty list, while a null `sliders` above stays null.
    expect(
      HotelTransformer.transformGetHotelById({ hotelById: hotel('1', { features: null }) })?.features,
    ).toEqual([]);
  });

  it.each([[{ hotelById: null }], [{}], [{ hotelById: { title: 'no id' } }]])(
    'one hotel from %j is null',
    (data) => {
      expect(HotelTransformer.transformGetHotelById(data as never)).toBeNull();
    },
  );
});
