import { ApiError, type ApiResult } from '../services/ApiClient';
import { RestaurantService } from '../services/restaurant/RestaurantService';
import type { Restaurant } from '../services/restaurant/RestaurantTransformer';
import { SpectacleService } from '../services/spectacle/SpectacleService';
import type { Show } from '../services/spectacle/SpectacleTransformer';
import RestaurantSlice from '../store/slices/RestaurantSlice';
import SpectacleSlice from '../store/slices/SpectacleSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { RestaurantSagas } from './RestaurantSagas';
import { SpectacleSagas } from './SpectacleSagas';

const show = (id: string, title = `Show ${id}`) =>
  ({ id, drupalId: `d${id}`, title, features: [], schedules: [], sliders: null }) as unknown as Show;
const restaurant = (id: string, title = `Restaurant ${id}`) =>
  ({ id, drupalId: `d${id}`, title, related: [] }) as unknown as Restaurant;

// Both domains load the same way: one table runs each case on both.
const domains = [
  {
    name: 'shows',
    sagas: SpectacleSagas,
    byId: () => jest.spyOn(SpectacleService, 'getSpectacleById'),
    list: () => jest.spyOn(SpectacleService, 'getSpectacles'),
    item: show,
    load: (id: string, refresh: boolean) => SpectacleSlice.actions.getSpectacleAction({ id, refresh }),
    add: (id: string) => SpectacleSlice.actions.addSpectacle({ spectacle: show(id) }),
    isLoading: (state: never, id?: string) => SpectacleSlice.selectors.isLoadingSpectacle(state, { id }),
    ids: (state: never) => SpectacleSlice.selectors.getSpectacles(state).map((item) => item.id),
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
    success: RestaurantSlice.actions.getRestaurantActionSuccess.type,
    error: RestaurantSlice.actions.getRestaurantActionError.type,
    listLoad: RestaurantSagas.getRestaurants,
  },
];

let harness: ReturnType<typeof createRootSagaStore>;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const state = () => harness.store.getState() as never;

afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

describe.each(domains)('$name', (domain) => {
  beforeEach(() => {
    harness = createRootSagaStore([domain.sagas]);
  });

  it('a list load in the current language replaces what a by-id load stored', async () => {
    const list = (domain.list() as jest.SpyInstance).mockResolvedValue({ data: { '2': domain.item('2') } });
    harness.store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
    harness.store.dispatch(domain.add('9'));
    await harness.run(domain.listLoad).toPromise();
    expect(list).toHaveBeenCalledWith({ language: 'en' }, {});
    expect(domain.ids(state())).toEqual(['2']);
  });

  it('a failed list load keeps what was stored', async () => {
    (domain.list() as jest.SpyInstance).mockResolvedValue({ error: new ApiError('network', 'down') });
    harness.store.dispatch(domain.add('9'));
    await harness.run(domain.listLoad).toPromise();
    expect(domain.ids(state())).toEqual(['9']);
  });

  it.each([
    ['stored, no refresh: nothing is sent', true, false, 0],
    ['stored, refresh: the server is asked', true, true, 1],
    ['not stored: the server is asked', false, false, 1],
  ])('by id, %s', async (_case, stored, refresh, requests) => {
    const byId = (domain.byId() as jest.SpyInstance).mockResolvedValue({ data: domain.item('1', 'New') });
    if (stored) harness.store.dispatch(domain.add('1'));
    harness.store.dispatch(domain.load('1', refresh));
    expect(domain.isLoading(state(), '1')).toBe(requests > 0);
    await flush();
    expect(byId).toHaveBeenCalledTimes(requests);
    expect(domain.isLoading(state(), '1')).toBe(false);
    expect(harness.ofType(domain.success).map((action) => action.payload)).toEqual([{ id: '1' }]);
  });

  it('an id the server does not know is an error without an error value; the stored item stays', async () => {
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
    const answers = new Map<string, (result: ApiResult<unknown>) => void>();
    const byId = (domain.byId() as jest.SpyInstance).mockImplementation(
      ({ id }: { id: string }) => new Promise((resolve) => answers.set(id, resolve)),
    );
    harness.store.dispatch(domain.load('A', true));
    harness.store.dispatch(domain.load('B', true));
    harness.store.dispatch(domain.load('A', true));
    expect(byId.mock.calls.map(([variables]) => variables)).toEqual([{ id: 'A' }, { id: 'B' }]);
    expect([domain.isLoading(state(), 'A'), domain.isLoading(state(), 'B')]).toEqual([true, true]);
    answers.get('B')!({ data: domain.item('B') });
    await flush();
    expect([domain.isLoading(state(), 'A'), domain.isLoading(state(), 'B')]).toEqual([true, false]);
    answers.get('A')!({ error: new ApiError('network', 'down') });
    await flush();
    expect(domain.isLoading(state())).toBe(false);
    expect(harness.ofType(domain.success).map((action) => action.payload)).toEqual([{ id: 'B' }]);
    expect(harness.ofType(domain.error).map((action) => action.payload)).toEqual([
      { id: 'A', error: expect.any(ApiError) },
    ]);
    harness.store.dispatch(domain.load('A', true));
    expect(byId).toHaveBeenCalledTimes(3);
  });
});
