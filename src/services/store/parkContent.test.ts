/*
 * Runs the hotel, shop and service loaders against the park server, once in French and once in
 * English. The checks look at the live content itself, such as pictures, blocks and kinds of
 * points, so a change of content on the server can make them fail as well as a change of code.
 */
import { withParkServer } from '../../test/parkServer';
import type * as HotelServiceModule from '../hotel/HotelService';
import type * as ServiceServiceModule from '../service/ServiceService';
import type * as StoreServiceModule from './StoreService';

const park = withParkServer(() => ({
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded once the endpoint is known */
  hotels: require('../hotel/HotelService').HotelService as typeof HotelServiceModule.HotelService,
  stores: require('./StoreService').StoreService as typeof StoreServiceModule.StoreService,
  services: require('../service/ServiceService').ServiceService as typeof ServiceServiceModule.ServiceService,
  /* eslint-enable @typescript-eslint/no-require-imports */
}));

describe.each(['fr', 'en'])('the park server in %s', (language) => {
  it('answers hotels with a web booking address, blocks and one long description', async () => {
    const { data, error } = await park.loaded.hotels.getHotels({ language });
    expect(error).toBeUndefined();
    const hotels = Object.values(data!);
    expect(hotels.length).toBeGreaterThan(1);
    for (const hotel of hotels) {
      expect(hotel.offers).toMatch(/^https:\/\//);
      // For a list the `&&` yields its length, so an empty list fails just like a missing one.
      expect(Array.isArray(hotel.blocks) && hotel.blocks.length).toBeTruthy();
    }
    // One hotel with more than 50 words is enough; a null description counts as a single empty
    // word.
    expect(hotels.some((hotel) => (hotel.description ?? '').split(' ').length > 50)).toBe(true);
    // The read by id gets no language, so an id from either language's list must lead back to the
    // same title.
    const one = await park.loaded.hotels.getHotelById({ id: hotels[0].id });
    expect(one.data?.title).toBe(hotels[0].title);
  });

  it('answers shops with pictured products, and one by id', async () => {
    const { data } = await park.loaded.stores.getStores({ language });
    const stores = Object.values(data!);
    expect(stores.length).toBeGreaterThan(1);
    for (const store of stores) {
      expect(store.products.length).toBeGreaterThan(0);
      for (const product of store.products) expect(product.image).toBeTruthy();
    }
    expect((await park.loaded.stores.getStoreById({ id: stores[0].id })).data?.universe).toBe(
      stores[0].universe,
    );
    expect((await park.loaded.stores.getStoreById({ id: '19999' })).data).toBeNull();
  });

  it('answers services of the kinds the map draws', async () => {
    const { data } = await park.loaded.services.getServices({ language });
    const kinds = new Set(Object.values(data!).map((service) => service.type));
    // The set has to equal these four kinds, so a missing kind fails and so does a new one.
    // Sorting removes the influence of the server's order.
    expect([...kinds].sort()).toEqual(['bus', 'parking', 'safety', 'toilet']);
  });
});
