/*
 * Runs the walkthrough sagas in a small real store, with only the service call mocked. A test
 * dispatches an action, waits with `flush` for the saga to finish, then reads the state or the
 * list of recorded actions. The store holds just the translation and walkthrough reducers, so
 * actions for the user and navigation slices change nothing here and can be checked only through
 * that list.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { ApiResult } from '../services/ApiClient';
import { WalkthroughService, type WalkthroughStep } from '../services/walkthrough';
import NavigationSlice from '../store/slices/NavigationSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';
import WalkthroughScreenSlice from '../store/slices/WalkthroughScreenSlice';
import WalkthroughScreenSagas from './WalkthroughScreenSagas';

const { actions } = WalkthroughScreenSlice;
const step = (key: string): WalkthroughStep => ({ key, text: `step ${key}`, image: '', smallImage: '' });

function startStore() {
  const seen: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  // Stands before the saga middleware, so it notes an action before a saga can react to it. What a
  // saga puts passes through the whole chain again and is recorded too.
  const record = () => (next: (action: UnknownAction) => unknown) => (action: UnknownAction) => {
    seen.push(action);
    return next(action);
  };
  const store = createStore(
    combineReducers({
      [TranslationSlice.key]: TranslationSlice.reducer,
      [WalkthroughScreenSlice.key]: WalkthroughScreenSlice.reducer,
    }),
    { translation: TranslationSlice.initialState.set('language', 'en') } as never,
    applyMiddleware(record as never, sagas),
  );
  sagas.run(function* root() {
    yield all(WalkthroughScreenSagas.getEffects());
  });
  return { store, seen };
}

/**
 * A zero timer fires after the pending promise callbacks, so the mocked answer and the saga steps
 * that follow it are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const answer = (result: ApiResult<WalkthroughStep[]>) =>
  jest.spyOn(WalkthroughService, 'getWalkthroughs').mockResolvedValue(result);

afterEach(() => jest.restoreAllMocks());

describe('loading the steps', () => {
  it('asks for the chosen language and stores the steps in order', async () => {
    const service = answer({ data: [step('2'), step('1')] });
    const { store } = startStore();
    store.dispatch(actions.getWalkthroughsAction());
    // Must be checked before `flush`, since the answer then moves the status on to 'loaded'.
    expect(store.getState().WalkthroughScreen.loadStatus).toBe('loading');
    await flush();
    expect(service).toHaveBeenCalledWith({ language: 'en' });
    const state = store.getState().WalkthroughScreen;
    // The keys are served as 2, 1 so that any sorting on the way would show.
    expect(state.walkthroughs.map((item: WalkthroughStep) => item.key).toArray()).toEqual(['2', '1']);
    expect(state.loadStatus).toBe('loaded');
  });

  // Both rows start from the stored step '1'. An empty array is still an answer and replaces it,
  // giving no keys; an error has no `data`, so '1' stays.
  it.each`
    case                 | second                                  | keys     | status
    ${'an empty answer'} | ${{ data: [] }}                         | ${[]}    | ${'loaded'}
    ${'a failed load'}   | ${{ error: new Error('network down') }} | ${['1']} | ${'failed'}
  `('$case after a load of one step leaves $keys', async ({ second, keys, status }) => {
    const { store } = startStore();
    answer({ data: [step('1')] });
    store.dispatch(actions.getWalkthroughsAction());
    await flush();
    answer(second);
    store.dispatch(actions.getWalkthroughsAction());
    await flush();
    const state = store.getState().WalkthroughScreen;
    expect(state.walkthroughs.map((item: WalkthroughStep) => item.key).toArray()).toEqual(keys);
    expect(state.loadStatus).toBe(status);
  });
});

it('ending the walkthrough sets the seen flag and closes the screen', async () => {
  const { store, seen } = startStore();
  store.dispatch(actions.close());
  await flush();
  // The first entry is the dispatched `close` itself; `arrayContaining` leaves the order of the
  // other two open.
  expect(seen.slice(1)).toEqual(
    expect.arrayContaining([
      UserSlice.actions.setHasBeenThroughWalkthrough({ hasBeenThroughWalkthrough: true }),
      NavigationSlice.actions.back(),
    ]),
  );
  // One `close` plus the two puts makes 3, so an extra action would fail here.
  expect(seen).toHaveLength(3);
});
