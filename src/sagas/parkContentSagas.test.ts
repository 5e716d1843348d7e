/*
 * Runs the sagas that load journeys, tips and the important message in a store, with the service
 * methods replaced by spies. A table gives each load its service, answer, start action and
 * selector, and one shared block of tests runs over the table. A test dispatches the start action,
 * waits with `flush`, then reads the store and the recorded actions. The harness is built anew
 * before each test, so stored data and recorded actions don't carry over. The last block covers
 * the important message's loading flag and its answer without data.
 */
import { ApiError, type ApiResult } from '../services/ApiClient';
import { JourneyService } from '../services/journey/JourneyService';
import { MessagesService } from '../services/messages/MessagesService';
import { TipService } from '../services/tip/TipService';
import JourneySlice from '../store/slices/JourneySlice';
import MessagesSlice from '../store/slices/MessagesSlice';
import TipSlice from '../store/slices/TipSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { createRootSagaStore } from '../test/rootSagaStore';
import { JourneySagas } from './JourneySagas';
import { MessagesSagas } from './MessagesSagas';
import { TipSagas } from './TipSagas';

let harness: ReturnType<typeof createRootSagaStore>;
/**
 * A zero timer fires only after the pending promise callbacks have run, so a mocked answer that is
 * already resolved has passed through the sagas when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = () => ({ error: new ApiError('network', 'offline') });

beforeEach(() => {
  harness = createRootSagaStore([JourneySagas, TipSagas, MessagesSagas]);
  // The shared tests expect `{ language: 'en' }` in the service's variables, so the language has
  // to be in the store before a load starts.
  harness.store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
});
afterEach(() => {
  harness.stop();
  // The spies sit on service objects shared by the tests; without this, a mocked answer would
  // still be in place for the next one.
  jest.restoreAllMocks();
});

const journeys = [{ id: '1', morning: [], afternoon: [], restaurants: [] }];
const tips = [{ key: '1', color: '#000', headerText: 'a', contentText: 'b', defaultIsOpen: true }];

type Case = {
  name: string;
  /**
   * A function, because the table is built once when the module loads while the spies are removed
   * after each test: each test makes its own.
   */
  service: () => jest.SpyInstance;
  data: unknown;
  start: () => { type: string };
  /**
   * Reads `harness` when called. At the time the table is built `beforeEach` has not run yet and
   * `harness` is still undefined.
   */
  stored: () => unknown;
  success: string;
  error: string;
};

const cases: Case[] = [
  {
    name: 'journeys',
    service: () => jest.spyOn(JourneyService, 'getJourneys'),
    data: journeys,
    start: JourneySlice.actions.getJourneysAction,
    stored: () => JourneySlice.selectors.getJourneys(harness.store.getState()),
    success: JourneySlice.actions.getJourneysActionSuccess.type,
    error: JourneySlice.actions.getJourneysActionError.type,
  },
  {
    name: 'tips',
    service: () => jest.spyOn(TipService, 'getTips'),
    data: tips,
    start: TipSlice.actions.getTipsAction,
    stored: () => TipSlice.selectors.getTips(harness.store.getState()),
    success: TipSlice.actions.getTipsActionSuccess.type,
    error: TipSlice.actions.getTipsActionError.type,
  },
  {
    name: 'important message',
    service: () => jest.spyOn(MessagesService, 'getImportantMessage'),
    data: { title: 'T', text: 'Storm', image: null },
    start: MessagesSlice.actions.getImportantMessageAction,
    stored: () => MessagesSlice.selectors.getImportantMessage(harness.store.getState()),
    success: MessagesSlice.actions.getImportantMessageActionSuccess.type,
    error: MessagesSlice.actions.getImportantMessageActionError.type,
  },
];

describe.each(cases)('loading the $name', ({ service, data, start, stored, success, error }) => {
  it('asks in the current language, stores the answer, then reports success', async () => {
    const spy = service().mockResolvedValue({ data } as ApiResult<never>);
    harness.store.dispatch(start());
    await flush();
    expect(spy).toHaveBeenCalledWith({ language: 'en' }, expect.anything());
    expect(stored()).toEqual(data);
    expect(harness.ofType(success)).toHaveLength(1);
  });

  it('keeps what it had when a later load fails, and reports the error', async () => {
    const spy = service().mockResolvedValueOnce({ data } as ApiResult<never>);
    harness.store.dispatch(start());
    // The first load has to end before the second start: a start during a running load is dropped,
    // and the failure queued next would never be used.
    await flush();
    spy.mockResolvedValueOnce(failure());
    harness.store.dispatch(start());
    await flush();
    expect(stored()).toEqual(data);
    // Comparing the whole list also shows that the first, successful load put no error action.
    expect(harness.ofType(error)).toEqual([
      { type: error, payload: { error: expect.objectContaining({ message: 'offline' }) } },
    ]);
  });

  it('runs one load at a time', async () => {
    const spy = service().mockResolvedValue({ data } as ApiResult<never>);
    harness.store.dispatch(start());
    // Both dispatches happen before any promise callback can run, so the second start surely meets
    // a load still waiting for its answer.
    harness.store.dispatch(start());
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('the important message', () => {
  const message = () => MessagesSlice.selectors.getImportantMessage(harness.store.getState());
  const isLoading = () => MessagesSlice.selectors.isLoadingImportantMessage(harness.store.getState());

  it('is an empty record before the first load', () => {
    expect(message()).toEqual({});
    expect(isLoading()).toBe(false);
  });

  it('treats an answer without a message as an error and keeps the stored one', async () => {
    const spy = jest
      .spyOn(MessagesService, 'getImportantMessage')
      .mockResolvedValueOnce({ data: { text: 'Orage' } });
    harness.store.dispatch(MessagesSlice.actions.getImportantMessageAction());
    // Read before the flush, while the answer is still pending: the flag has to rise within the
    // dispatch of the start action itself.
    expect(isLoading()).toBe(true);
    await flush();
    spy.mockResolvedValueOnce({ data: null });
    harness.store.dispatch(MessagesSlice.actions.getImportantMessageAction());
    await flush();
    expect(message()).toEqual({ text: 'Orage' });
    expect(isLoading()).toBe(false);
    const errors = harness.ofType(MessagesSlice.actions.getImportantMessageActionError.type);
    // `ofType` has already chosen the type, so this checks that there is exactly one error and
    // that its payload holds undefined: the answer `{ data: null }` brought no error to pass on.
    expect(errors).toEqual([{ type: errors[0].type, payload: { error: undefined } }]);
  });
});
