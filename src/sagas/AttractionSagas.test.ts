/*
 * Runs AttractionSagas in a harness store and checks what they leave behind: recorded actions,
 * selector results, service calls and snackbar messages. The beforeEach hook builds a fresh
 * harness, stubs the auth token and sets an installation id, so both values are known when the
 * alert tests compare requests. Tests either run a saga directly and await it, or dispatch its
 * action and then await flush so that the watcher's pending work can finish. Service methods are
 * replaced by spies whose answers decide between success and failure.
 */
import { memorySnackbar } from '../platform/snackbar/memory';
import { ApiError, type ApiResult } from '../services/ApiClient';
import { AttractionService } from '../services/attraction/AttractionService';
import type { Attraction } from '../services/attraction/AttractionTransformer';
import { restoreSlice } from '../store/Persistence';
import AppSlice from '../store/slices/AppSlice';
import AttractionSlice from '../store/slices/AttractionSlice';
import NotificationSlice from '../store/slices/NotificationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { AttractionSagas } from './AttractionSagas';
import { UserSagas } from './UserSagas';

/**
 * The cast allows a record with just these fields. All rides share the experience id e1, and the
 * title follows the id, as in Ride 2, unless one is passed.
 */
const ride = (id: string, title = `Ride ${id}`) =>
  ({
    id,
    drupalId: `d${id}`,
    title,
    mapId: id,
    experience: { id: 'e1' },
    features: [],
    sliders: null,
  }) as unknown as Attraction;

let harness: ReturnType<typeof createRootSagaStore>;
/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so sagas waiting on
 * resolved mocks have moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const state = () => harness.store.getState();
const alerts = () => NotificationSlice.selectors.getAlerts(state());

beforeEach(() => {
  harness = createRootSagaStore([AttractionSagas]);
  // The shown list belongs to the imported module and outlives a test, so it is emptied in place.
  memorySnackbar.shown.length = 0;
  // The stub is a generator, as a saga is, and its fixed token lets the alert tests look for
  // 'access' in the requests.
  jest.spyOn(UserSagas, 'getAuthToken').mockImplementation(function* token() {
    yield undefined;
    return {
      accessToken: 'access',
      refreshToken: 'r',
      idToken: 'i',
      tokenType: 'Bearer',
      expiresIn: 1,
      expiresAt: 1,
    };
  } as never);
  harness.store.dispatch(AppSlice.actions.setInstallationId({ installationId: 'device-1' }));
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
});

describe('loads', () => {
  it('a list load in the current language replaces every stored attraction', async () => {
    jest.spyOn(AttractionService, 'getAttractions').mockResolvedValue({ data: { '2': ride('2') } });
    harness.store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
    // Ride 9 is stored first and missing from the answer, so its absence at the end proves
    // replacement rather than merging.
    harness.store.dispatch(AttractionSlice.actions.addAttraction({ attraction: ride('9') }));
    await harness.run(AttractionSagas.getAttractions).toPromise();
    expect(AttractionService.getAttractions).toHaveBeenCalledWith({ language: 'en' }, {});
    expect(AttractionSlice.selectors.getAttractions(state()).map((item) => item.id)).toEqual(['2']);
  });

  it('a failed list load keeps what was stored', async () => {
    const error = new ApiError('network', 'down');
    jest.spyOn(AttractionService, 'getAttractions').mockResolvedValue({ error });
    harness.store.dispatch(AttractionSlice.actions.addAttraction({ attraction: ride('9') }));
    await harness.run(AttractionSagas.getAttractions).toPromise();
    expect(harness.ofType(AttractionSlice.actions.getAttractionsActionError.type)[0].payload).toEqual({
      error,
    });
    expect(AttractionSlice.selectors.getAttractions(state())).toHaveLength(1);
  });

  // The columns are stored, refresh and the expected number of requests. Of these cases, just the
  // stored ride without refresh avoids the service.
  it.each([
    ['stored, no refresh', true, false, 0],
    ['stored, refresh', true, true, 1],
    ['not stored', false, false, 1],
  ])('by id, %s: %p requests', async (_, stored, refresh, requests) => {
    const byId = jest
      .spyOn(AttractionService, 'getAttractionById')
      .mockResolvedValue({ data: ride('1', 'New') });
    if (stored) harness.store.dispatch(AttractionSlice.actions.addAttraction({ attraction: ride('1') }));
    harness.store.dispatch(AttractionSlice.actions.getAttractionAction({ id: '1', refresh }));
    // Checked before the flush: the loading mark is already set when dispatch returns, and stays
    // unset when the stored ride is enough.
    expect(AttractionSlice.selectors.isLoadingAttraction(state(), { id: '1' })).toBe(requests > 0);
    await flush();
    expect(byId).toHaveBeenCalledTimes(requests);
    expect(AttractionSlice.selectors.isLoadingAttraction(state(), { id: '1' })).toBe(false);
    // Success is reported once in all three cases, even when nothing was requested, so whoever
    // waits for it still gets an answer.
    expect(harness.ofType(AttractionSlice.actions.getAttractionActionSuccess.type)).toHaveLength(1);
  });

  it('loads two ids side by side and tells each its own outcome; one id twice asks once', async () => {
    // Holds the resolver of a pending request under its id, which lets the test answer B before A.
    const answers = new Map<string, (result: ApiResult<Attraction | null>) => void>();
    const byId = jest
      .spyOn(AttractionService, 'getAttractionById')
      .mockImplementation(({ id }) => new Promise((resolve) => answers.set(id, resolve)));
    const load = (id: string) =>
      harness.store.dispatch(AttractionSlice.actions.getAttractionAction({ id, refresh: true }));
    load('A');
    load('B');
    // A is still pending here, so this third dispatch starts no request and the calls stay A, B.
    load('A');
    expect(byId.mock.calls.map(([variables]) => variables)).toEqual([{ id: 'A' }, { id: 'B' }]);
    const loading = () =>
      ['A', 'B'].map((id) => AttractionSlice.selectors.isLoadingAttraction(state(), { id }));
    expect(loading()).toEqual([true, true]);
    answers.get('B')!({ data: ride('B') });
    await flush();
    expect(loading()).toEqual([true, false]);
    answers.get('A')!({ error: new ApiError('network', 'down') });
    await flush();
    expect(loading()).toEqual([false, false]);
    expect(
      harness.ofType(AttractionSlice.actions.getAttractionActionSuccess.type).map((a) => a.payload),
    ).toEqual([{ id: 'B' }]);
    expect(
      harness.ofType(AttractionSlice.actions.getAttractionActionError.type).map((a) => a.payload),
    ).toEqual([{ id: 'A', error: expect.any(ApiError) }]);
    expect(AttractionSlice.selectors.getAttractions(state()).map((item) => item.id)).toEqual(['B']);
    // A has finished, though with an error, so its key is free again: this load is the third
    // request after A and B.
    load('A');
    expect(byId).toHaveBeenCalledTimes(3);
  });

  it('a failed list load is kept as an error until a later load succeeds', async () => {
    // The answers are used in order: first the failure, then the list with ride 2.
    const list = jest
      .spyOn(AttractionService, 'getAttractions')
      .mockResolvedValueOnce({ error: new ApiError('network', 'down') })
      .mockResolvedValueOnce({ data: { '2': ride('2') } });
    const { hasAttractionsError, isLoadingAttractions } = AttractionSlice.selectors;
    await harness.run(AttractionSagas.getAttractions).toPromise();
    expect(hasAttractionsError(state())).toBe(true);
    // a retry through the action shows that it runs, and the list it brings clears the error
    harness.store.dispatch(AttractionSlice.actions.getAttractionsAction());
    expect(isLoadingAttractions(state())).toBe(true);
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
    expect([hasAttractionsError(state()), isLoadingAttractions(state())]).toEqual([false, false]);
  });

  it('related attractions never hold the attraction itself, and none for an unknown id', () => {
    harness.store.dispatch(
      AttractionSlice.actions.setAttractions({
        attractions: { '1': ride('1'), '2': ride('2'), '3': ride('3') },
      }),
    );
    // All three rides share one experience; asking for ride 1 leaves 2 and 3, in that order.
    expect(
      AttractionSlice.selectors
        .makeGetRelatedAttractions({ id: '1' })(state())
        .map((item) => item.id),
    ).toEqual(['2', '3']);
    expect(AttractionSlice.selectors.makeGetRelatedAttractions({ id: 'x' })(state())).toEqual([]);
  });
});

describe('waiting-time alerts', () => {
  it('stores the alert first and registers it with the token and the installation', async () => {
    const add = jest
      .spyOn(AttractionService, 'addAttractionNotification')
      .mockResolvedValue({ data: { done: true, error: null } });
    harness.store.dispatch(AttractionSlice.actions.addAlert({ id: '1', time: 15 }));
    // Read before the flush, so the alert must be in the store before the registration is
    // answered. The dispatched payload has no alert id, hence any string.
    expect(alerts()).toEqual([
      { id: expect.any(String), type: 'ATTRACTION_LATENCY', data: { id: '1', time: 15 } },
    ]);
    await flush();
    expect(add).toHaveBeenCalledWith(
      {
        input: {
          accessToken: 'access',
          deviceId: 'device-1',
          device: 'ios',
          attractionId: '1',
          waitingTimeLessThan: 15,
        },
      },
      expect.anything(),
    );
    expect(memorySnackbar.shown).toEqual([]);
  });

  // A refusal arrives as data with done false, a failure as an error without data; both must lead
  // to one message and leave one alert.
  it.each([
    ['refuses', { data: { done: false, error: 'unknown device' } }],
    ['fails', { error: new ApiError('network', 'down') }],
  ])('tells the visitor when the server %s, and keeps the local alert', async (_, answer) => {
    jest.spyOn(AttractionService, 'addAttractionNotification').mockResolvedValue(answer);
    harness.store.dispatch(AttractionSlice.actions.addAlert({ id: '1', time: 15 }));
    await flush();
    expect(memorySnackbar.shown).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
  });

  it('keeps one alert per attraction, and a removal puts its bell out; it always unregisters', async () => {
    jest.spyOn(AttractionService, 'addAttractionNotification').mockResolvedValue({ data: { done: true } });
    const del = jest
      .spyOn(AttractionService, 'delAttractionNotification')
      .mockResolvedValue({ data: { done: true } });
    harness.store.dispatch(AttractionSlice.actions.setAttractions({ attractions: { '1': ride('1') } }));
    harness.store.dispatch(AttractionSlice.actions.addAlert({ id: '1', time: 15 }));
    // The second alert for ride 1 takes the place of the first: 15 goes, 30 stays.
    harness.store.dispatch(AttractionSlice.actions.addAlert({ id: '1', time: 30 }));
    await flush();
    expect(alerts().map((alert) => alert.data.time)).toEqual([30]);
    expect(AttractionSlice.selectors.getAttractions(state())[0].hasAlert).toBe(true);
    harness.store.dispatch(AttractionSlice.actions.removeAlert({ id: '1' }));
    // No alert exists for this id, yet the server is still asked to unregister it, which makes two
    // calls in all.
    harness.store.dispatch(AttractionSlice.actions.removeAlert({ id: 'none' }));
    await flush();
    expect(alerts()).toEqual([]);
    expect(AttractionSlice.selectors.getAttractions(state())[0].hasAlert).toBe(false);
    expect(del).toHaveBeenCalledTimes(2);
    expect(del).toHaveBeenLastCalledWith(
      { accessToken: 'access', deviceId: 'device-1', attractionId: 'none' },
      expect.anything(),
    );
  });

  it('alerts survive a restart and still mark their attraction', async () => {
    jest.spyOn(AttractionService, 'addAttractionNotification').mockResolvedValue({ data: { done: true } });
    harness.store.dispatch(AttractionSlice.actions.addAlert({ id: '1', time: 15 }));
    await flush();
    // The JSON round trip keeps just what can be written out as text, as a saved state would be.
    const stored = JSON.parse(JSON.stringify(state().notification));
    const restored = restoreSlice(NotificationSlice.initialState, stored);
    expect(NotificationSlice.selectors.getAlerts({ notification: restored })).toEqual(alerts());
    const afterRestart = { ...state(), notification: restored };
    harness.store.dispatch(AttractionSlice.actions.setAttractions({ attractions: { '1': ride('1') } }));
    // afterRestart was captured before the attractions were set, so the attraction part is taken
    // from the current state. The mark then has to come from the restored alerts, because the ride
    // record itself has no hasAlert field.
    expect(
      AttractionSlice.selectors.getAttractions({ ...afterRestart, attraction: state().attraction })[0]
        .hasAlert,
    ).toBe(true);
  });
});
