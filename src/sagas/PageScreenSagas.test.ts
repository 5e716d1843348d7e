/*
 * Checks how pages are loaded, shared and stored when answers come late, out of order or not at
 * all. The page service is mocked so that each query stays open until the test answers it, which
 * lets a test choose the order and put a reset or a language change in between. A real store with
 * the page and translation reducers runs the sagas, and a small middleware records the actions.
 * Each test calls setup for a store and a list of open queries of its own.
 */
import {
  combineReducers,
  legacy_createStore as createStore,
  applyMiddleware,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import { PageService } from '../services/page/PageService';
import type { Page } from '../services/page/types';
import type { ApiResult } from '../services/ApiClient';
import PageScreenSlice from '../store/slices/PageScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import PageScreenSagas from './PageScreenSagas';

const { actions, selectors } = PageScreenSlice;

/**
 * A query sent but not yet answered, with the resolver that ends it.
 */
type Pending = { slug: string; language: string; resolve: (result: ApiResult<Page | null>) => void };

function setup() {
  const pending: Pending[] = [];
  jest.spyOn(PageService, 'getPageByFullSlug').mockImplementation(
    ({ slug, language }) =>
      new Promise((resolve) => {
        pending.push({ slug, language, resolve });
      }),
  );
  const seen: UnknownAction[] = [];
  const saga = createSagaMiddleware();
  const store = createStore(
    combineReducers({
      [PageScreenSlice.key]: PageScreenSlice.reducer,
      [TranslationSlice.key]: TranslationSlice.reducer,
    }),
    applyMiddleware(
      () => (next) => (action) => {
        // The recorder stands before the saga middleware, and actions put by sagas pass through
        // the whole chain, so both the test's and the sagas' actions are recorded, in order.
        seen.push(action as UnknownAction);
        return next(action);
      },
      saga,
    ),
  );
  // The sagas can run only once the middleware is mounted, so this follows createStore. getEffects
  // also clears the map of running queries, which would otherwise carry over from the previous
  // test's store.
  const task = saga.run(function* root() {
    yield all(PageScreenSagas.getEffects());
  });
  // Needs an open query for the slug. The query is taken off the list before it resolves, so
  // "pending" holds only what is still unanswered. An 'error' answer has no data, which the saga
  // treats like a missing page.
  const answer = async (slug: string, page: Page | null | 'error') => {
    const index = pending.findIndex((p) => p.slug === slug);
    const [request] = pending.splice(index, 1);
    request.resolve(page === 'error' ? { error: new Error('boom') as never } : { data: page });
    await flush();
  };
  const types = () => seen.map((action) => action.type);
  return { store, pending, answer, seen, types, task };
}

/**
 * Declared below setup, but read only when a test calls answer, by which time it is set.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (slug: string, title = slug): Page => ({ id: slug, slug, fullSlug: slug, title, blocks: [] });

// Takes the spy off the service, so the next setup installs a fresh one bound to its own list.
afterEach(() => jest.restoreAllMocks());

describe('PageScreenSagas', () => {
  it('stores two pages whose answers arrive in reverse order', async () => {
    const { store, answer, pending } = setup();
    store.dispatch(actions.getPageAction({ slug: 'home' }));
    store.dispatch(actions.getPageAction({ slug: 'profile' }));
    expect(pending.map((p) => p.slug)).toEqual(['home', 'profile']);
    await answer('profile', page('profile'));
    await answer('home', page('home'));
    // The keys follow the order of insertion, so this shows that profile was stored first and that
    // storing home kept it.
    expect(Object.keys(selectors.getPages(store.getState()))).toEqual(['profile', 'home']);
  });

  it.each([
    ['no page', null],
    ['a failed request', 'error' as const],
  ])('answers %s with the error action for that slug and keeps what was stored', async (_name, result) => {
    const { store, answer, seen } = setup();
    store.dispatch(actions.getPageAction({ slug: 'home' }));
    await answer('home', page('home', 'first'));
    const before = selectors.getPages(store.getState());
    // The requester comes back in the error action, which ties the failure to the screen that
    // asked.
    store.dispatch(actions.getPageAction({ slug: 'home', requester: 'screen-1' }));
    await answer('home', result);
    expect(seen).toContainEqual(actions.getPageActionError({ slug: 'home', requester: 'screen-1' }));
    // The same object as before: a failed reload writes no new map, so the first title survives.
    expect(selectors.getPages(store.getState())).toBe(before);
    expect(before.home.title).toBe('first');
  });

  it.each([
    ['a page', page('home'), false],
    ['no page', null, true],
  ])(
    'a screen that asks for a page being prefetched waits for that query: %s',
    async (_name, answered, failed) => {
      const { store, answer, pending, seen } = setup();
      store.dispatch(actions.prefetchAction({ slugs: ['home'] }));
      store.dispatch(actions.getPageAction({ slug: 'home', requester: 'screen-1' }));
      // Two actions but one query: the prefetch and the screen request share the key made of
      // language and slug.
      expect(pending.map((p) => p.slug)).toEqual(['home']);
      await answer('home', answered);
      const error = actions.getPageActionError({ slug: 'home', requester: 'screen-1' });
      if (failed) expect(seen).toContainEqual(error);
      else expect(selectors.getPages(store.getState()).home).toEqual(answered);
      // Once answered, the next request is a query of its own.
      store.dispatch(actions.getPageAction({ slug: 'home', requester: 'screen-1' }));
      // The answer removed the first query from the list, so the one left is new. The finished
      // task was not reused.
      expect(pending).toHaveLength(1);
    },
  );

  it('asks in the chosen language', () => {
    const { store, pending } = setup();
    store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
    store.dispatch(actions.getPageAction({ slug: 'home' }));
    expect(pending[0]).toMatchObject({ slug: 'home', language: 'en' });
  });

  it('prefetches every slug side by side; a missing one leaves nothing, not even an error', async () => {
    const { store, answer, pending, types } = setup();
    store.dispatch(actions.prefetchAction({ slugs: ['home', 'nowhere', 'legals'] }));
    expect(pending.map((p) => p.slug)).toEqual(['home', 'nowhere', 'legals']);
    await answer('legals', page('legals'));
    await answer('nowhere', null);
    await answer('home', page('home'));
    // Sorted because the map is in order of arrival, here legals before home.
    expect(Object.keys(selectors.getPages(store.getState())).sort()).toEqual(['home', 'legals']);
    expect(types()).not.toContain(actions.getPageActionError.type);
  });

  it('ignores a prefetch while one is running, and an empty one changes nothing', async () => {
    const { store, answer, pending, types } = setup();
    // With no slugs the prefetch ends at once, so it does not block the next one. The prefetch of
    // legals, by contrast, comes while home is open and is dropped, not queued.
    store.dispatch(actions.prefetchAction({ slugs: [] }));
    store.dispatch(actions.prefetchAction({ slugs: ['home'] }));
    store.dispatch(actions.prefetchAction({ slugs: ['legals'] }));
    expect(pending.map((p) => p.slug)).toEqual(['home']);
    await answer('home', page('home'));
    expect(types().filter((t) => t === actions.setPages.type)).toHaveLength(1);
  });

  // The two cases stop the answer in different ways. A reset wins the race against the query; a
  // language change is noticed only after the answer, by comparing the language before and after.
  // That second case needs a store that does not start in 'en'.
  it.each([
    ['a reset', () => actions.reset()],
    ['a language change', () => TranslationSlice.actions.setLanguage({ language: 'en' })],
  ])('drops an answer that arrives after %s', async (_name, reload) => {
    const { store, answer, types } = setup();
    store.dispatch(actions.getPageAction({ slug: 'home', requester: 'screen-1' }));
    store.dispatch(actions.prefetchAction({ slugs: ['legals'] }));
    store.dispatch(reload());
    await answer('home', page('home', 'Accueil'));
    // Even an empty answer must stay silent here: a stale result is neither a page nor an error.
    await answer('legals', null);
    expect(selectors.getPages(store.getState())).toEqual({});
    expect(types()).not.toContain(actions.setPages.type);
    expect(types()).not.toContain(actions.getPageActionError.type);
  });

  it('empties the map on reset, so every slug selector gives nothing', async () => {
    const { store, answer } = setup();
    // One selector instance is used before and after the reset, so a remembered page would show
    // up.
    const getHome = selectors.makeGetPageBySlug({ slug: 'home' });
    store.dispatch(actions.getPageAction({ slug: 'home' }));
    await answer('home', page('home'));
    expect(getHome(store.getState())?.slug).toBe('home');
    store.dispatch(actions.reset());
    expect(getHome(store.getState())).toBeUndefined();
    // Every plain object inherits "constructor", so a bare lookup by slug would return a function
    // instead of nothing.
    expect(selectors.makeGetPageBySlug({ slug: 'constructor' })(store.getState())).toBeUndefined();
  });
});
