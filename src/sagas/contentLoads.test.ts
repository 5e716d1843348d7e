/*
 * Runs one set of load cases against four content domains whose sagas are expected to behave
 * alike. Each table row gives a domain's service, slice and sagas the same property names, and the
 * suite is repeated for each row. Before each case a new store is built with that row's sagas and
 * kept in the shared `harness`; the service methods are spied on, so the answers come from the
 * test. A case stores or loads items by dispatching, lets the sagas go on, then reads the slice's
 * selectors or the actions the harness recorded.
 */
import { ApiError, type ApiResult } from '../services/ApiClient';
import { HotelService } from '../services/hotel/HotelService';
import type { Hotel } from '../services/hotel/HotelTransformer';
import { RestaurantService } from '../services/restaurant/RestaurantService';
import type { Restaurant } from '../services/restaurant/RestaurantTransformer';
import { SpectacleService } from '../services/spectacle/SpectacleService';
import type { Show } from '../services/spectacle/SpectacleTransformer';
import { StoreService } from '../services/store/StoreService';
import type { Store } from '../services/store/StoreTransformer';
import HotelSlice from '../store/slices/HotelSlice';
import RestaurantSlice from '../store/slices/RestaurantSlice';
import SpectacleSlice from '../store/slices/SpectacleSlice';
import StoreSlice from '../store/slices/StoreSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { HotelSagas } from './HotelSagas';
import { RestaurantSagas } from './RestaurantSagas';
import { SpectacleSagas } from './SpectacleSagas';
import { StoreSagas } from './StoreSagas';

/**
 * Only a few fields are filled, hence the cast through `unknown`. The defaults derive from the id:
 * `show('9')` has the title "Show 9" and the drupalId "d9". Cases pass another title to tell the
 * server's record from the stored one.
 */
const show = (id: string, title = `Show ${id}`) =>
  ({ id, drupalId: `d${id}`, title, features: [], schedules: [], sliders: null }) as unknown as Show;
const restaurant = (id: string, title = `Restaurant ${id}`) =>
  ({ id, drupalId: `d${id}`, title, related: [] }) as unknown as Restaurant;
const hotel = (id: string, title = `Hotel ${id}`) =>
  ({ id, drupalId: `d${id}`, title, slug: `hotel-${id}`, features: [] }) as unknown as Hotel;
const store = (id: string, title = `Shop ${id}`) =>
  ({ id, drupalId: `d${id}`, title, products: [] }) as unknown as Store;

// The domains load the same way: one table runs each case on both.
const domains = [
  {
    name: 'shows',
    sagas: SpectacleSagas,
    // A function and not a ready spy: the table is built once, while `afterEach` restores the
    // mocks, so each case has to spy anew.
    byId: () => jest.spyOn(SpectacleService, 'getSpectacleById'),
    list: () => jest.spyOn(SpectacleService, 'getSpectacles'),
    item: show,
    load: (id: string, refresh: boolean) => SpectacleSlice.actions.getSpectacleAction({ id, refresh }),
    add: (id: string) => SpectacleSlice.actions.addSpectacle({ spectacle: show(id) }),
    // The id is optional because the side-by-side case also asks without one, when no load should
    // be left running.
    isLoading: (state: never, id?: string) => SpectacleSlice.selectors.isLoadingSpectacle(state, { id }),
    ids: (state: never) => SpectacleSlice.selectors.getSpectacles(state).map((item) => item.id),
    title: (state: never, id: string) => SpectacleSlice.selectors.getStoredSpectacle(state, { id })?.title,
    success: SpectacleSlice.actions.getSpectacleActionSuccess.type,
    error: SpectacleSlice.actions.getSpectacleActionError.type,
    listLoad: SpectacleSagas.getSpectacles,
  },
  {
    name: 'restaurants',
    sagas: RestaurantSagas,
    byId: () => jest.spyOn(RestaurantService, 'getRestaurantById'),
    list: () => jest.spyOn(RestaurantService, 'getRestaurants'),
    item: restaurant,
    load: (id: string, refresh: boolean) => RestaurantSlice.actions.getRestaurantAction({ id, refresh }),
    add: (id: string) => RestaurantSlice.actions.addRestaurant({ restaurant: restaurant(id) }),
    isLoading: (state: never, id?: string) => RestaurantSlice.selectors.isLoadingRestaurant(state, { id }),
    ids: (state: never) => RestaurantSlice.selectors.getRestaurantsAsArray(state).map((item) => item.id),
    title: (state: never, id: string) => RestaurantSlice.selectors.getRestaurant(state, { id })?.title,
    success: RestaurantSlice.actions.getRestaurantActionSuccess.type,
    error: RestaurantSlice.actions.getRestaurantActionError.type,
    listLoad: RestaurantSagas.getRestaurants,
  },
  {
    name: 'hotels',
    sagas: HotelSagas,
    byId: () => jest.spyOn(HotelService, 'getHotelById'),
    list: () => jest.spyOn(HotelService, 'getHotels'),
    item: hotel,
    load: (id: string, refresh: boolean) => HotelSlice.actions.getHotelAction({ id, refresh }),
    add: (id: string) => HotelSlice.actions.addHotel({ hotel: hotel(id) }),
    isLoading: (state: never, id?: string) => HotelSlice.selectors.isLoadingHotel(state, { id }),
    ids: (state: never) => HotelSlice.selectors.getHotels(state).map((item) => item.id),
    title: (state: never, id: string) => HotelSlice.selectors.getHotel(state, { id })?.title,
    success: HotelSlice.actions.getHotelActionSuccess.type,
    error: HotelSlice.actions.getHotelActionError.type,
    listLoad: HotelSagas.getHotels,
  },
  {
    name: 'shops',
    sagas: StoreSagas,
    byId: () => jest.spyOn(StoreService, 'getStoreById'),
    list: () => jest.spyOn(StoreService, 'getStores'),
    item: store,
    load: (id: string, refresh: boolean) => StoreSlice.actions.getStoreAction({ id, refresh }),
    add: (id: string) => StoreSlice.actions.addStore({ store: store(id) }),
    isLoading: (state: never, id?: string) => StoreSlice.selectors.isLoadingStore(state, { id }),
    // Shops are held under their ids, so the keys are the ids; the other domains map over a list.
    ids: (state: never) => Object.keys(StoreSlice.selectors.getStores(state)),
    // `makeGetStore` first builds a selector for the id, which is then applied to the state.
    title: (state: never, id: string) => StoreSlice.selectors.makeGetStore({ id })(state)?.title,
    success: StoreSlice.actions.getStoreActionSuccess.type,
    error: StoreSlice.actions.getStoreActionError.type,
    listLoad: StoreSagas.getStores,
  },
];

let harness: ReturnType<typeof createRootSagaStore>;
/**
 * A timer fires after the promise callbacks already queued, so a saga waiting on a resolved mock
 * has moved on when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The `never` cast lets the same state be passed to the selectors of all four slices.
 */
const state = () => harness.store.getState() as never;

afterEach(() => {
  // The harness is stopped before the mocks are restored, so that its sagas do not meet the real
  // services.
  harness.stop();
  jest.restoreAllMocks();
});

describe.each(domains)('$name', (domain) => {
  beforeEach(() => {
    harness = createRootSagaStore([domain.sagas]);
  });

  // Item 9 is stored first and the list answers with item 2 alone. The result is ['2'] and not
  // both, so the list takes the place of the whole collection.
  it('a list load in the current language replaces what a by-id load stored', async () => {
    const list = (domain.list() as jest.SpyInstance).mockResolvedValue({ data: { '2': domain.item('2') } });
    // `loadList` reads the language from the state when it starts, so it has to be set before the
    // run.
    harness.store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
    harness.store.dispatch(domain.add('9'));
    // The list saga is run directly and its promise awaited, so no `flush` is needed here.
    await harness.run(domain.listLoad).toPromise();
    expect(list).toHaveBeenCalledWith({ language: 'en' }, {});
    expect(domain.ids(state())).toEqual(['2']);
  });

  it('a failed list load keeps what was stored', async () => {
    // An answer with an error takes the `failure` branch of `loadList`, which has no store action,
    // so item 9 stays.
    (domain.list() as jest.SpyInstance).mockResolvedValue({ error: new ApiError('network', 'down') });
    harness.store.dispatch(domain.add('9'));
    await harness.run(domain.listLoad).toPromise();
    expect(domain.ids(state())).toEqual(['9']);
  });

  // The columns after the name: whether item 1 is stored beforehand, the refresh flag, and the
  // number of requests expected.
  it.each([
    ['stored, no refresh: nothing is sent', true, false, 0],
    ['stored, refresh: the server is asked', true, true, 1],
    ['not stored: the server is asked', false, false, 1],
  ])('by id, %s', async (_case, stored, refresh, requests) => {
    const byId = (domain.byId() as jest.SpyInstance).mockResolvedValue({ data: domain.item('1', 'New') });
    if (stored) harness.store.dispatch(domain.add('1'));
    harness.store.dispatch(domain.load('1', refresh));
    // Read before any waiting: a request is still open at this point, while a stored item without
    // refresh has already been answered within the dispatch.
    expect(domain.isLoading(state(), '1')).toBe(requests > 0);
    await flush();
    expect(byId).toHaveBeenCalledTimes(requests);
    expect(domain.isLoading(state(), '1')).toBe(false);
    // Success is told exactly once in all three rows, even when nothing was sent, and carries only
    // the id; a screen waiting for it needs no special case for stored items.
    expect(harness.ofType(domain.success).map((action) => action.payload)).toEqual([{ id: '1' }]);
  });

  // The stored title derives from the id, for example "Hotel 1", so reading "New" afterwards
  // proves that the server's record took its place.
  it("a refresh replaces the stored record with the server's", async () => {
    (domain.byId() as jest.SpyInstance).mockResolvedValue({ data: domain.item('1', 'New') });
    harness.store.dispatch(domain.add('1'));
    harness.store.dispatch(domain.load('1', true));
    await flush();
    expect(domain.title(state(), '1')).toBe('New');
  });

  it('an id the server does not know is an error without an error value; the stored item stays', async () => {
    // The answer has neither data nor an error, so `failure` gets the id with an undefined error.
    // Screens must therefore not take a missing error value for success.
    (domain.byId() as jest.SpyInstance).mockResolvedValue({ data: null });
    harness.store.dispatch(domain.add('1'));
    harness.store.dispatch(domain.load('1', true));
    await flush();
    expect(harness.ofType(domain.error).map((action) => action.payload)).toEqual([
      { id: '1', error: undefined },
    ]);
    expect(domain.ids(state())).toEqual(['1']);
  });

  it('two ids load side by side, each told its own outcome; one id twice asks once', async () => {
    // Holds the resolver of each open request by id, so the case decides when each one is
    // answered, here B before A.
    const answers = new Map<string, (result: ApiResult<unknown>) => void>();
    const byId = (domain.byId() as jest.SpyInstance).mockImplementation(
      ({ id }: { id: string }) => new Promise((resolve) => answers.set(id, resolve)),
    );
    harness.store.dispatch(domain.load('A', true));
    harness.store.dispatch(domain.load('B', true));
    harness.store.dispatch(domain.load('A', true));
    // Three loads were dispatched but only two requests went out: the second A came while the
    // first was still open and was dropped.
    expect(byId.mock.calls.map(([variables]) => variables)).toEqual([{ id: 'A' }, { id: 'B' }]);
    expect([domain.isLoading(state(), 'A'), domain.isLoading(state(), 'B')]).toEqual([true, true]);
    answers.get('B')!({ data: domain.item('B') });
    await flush();
    // B's answer ends only B's loading; A keeps waiting for its own.
    expect([domain.isLoading(state(), 'A'), domain.isLoading(state(), 'B')]).toEqual([true, false]);
    answers.get('A')!({ error: new ApiError('network', 'down') });
    await flush();
    expect(domain.isLoading(state())).toBe(false);
    expect(harness.ofType(domain.success).map((action) => action.payload)).toEqual([{ id: 'B' }]);
    expect(harness.ofType(domain.error).map((action) => action.payload)).toEqual([
      { id: 'A', error: expect.any(ApiError) },
    ]);
    harness.store.dispatch(domain.load('A', true));
    // The third call after A and B: a load that ended in an error frees its key, so the same id
    // can be asked again.
    expect(byId).toHaveBeenCalledTimes(3);
  });
});
