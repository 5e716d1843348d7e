/*
 * Drives the page screen through the real store while the page service is replaced by promises
 * that the tests settle by hand. A focused screen without its page dispatches a request, which
 * shows up as a pending entry; answering it sends a page or a failure back through the store to
 * the screen. Focus comes from a fake navigation object, and a recording saga collects the
 * actions, so tests can count requests, logs and returns. The store is shared between tests, hence
 * the reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { take } from 'redux-saga/effects';

import { memorySnackbar } from '../../platform/snackbar/memory';
import { PageService } from '../../services/page/PageService';
import type { Page } from '../../services/page/types';
import type { ApiResult } from '../../services/ApiClient';
import { run } from '../../store/StoreMiddleware';
import NavigationSlice from '../../store/slices/NavigationSlice';
import PageScreenSlice from '../../store/slices/PageScreenSlice';
import TranslationSlice from '../../store/slices/TranslationSlice';
import { renderWithStore, store } from '../../test/render';
import PageScreen, { ModalPageScreen } from './index';

const { actions } = PageScreenSlice;

/**
 * One service call held open; `resolve` settles the promise that the caller is waiting on.
 */
type Pending = { slug: string; resolve: (result: ApiResult<Page | null>) => void };
let pending: Pending[];
let seen: UnknownAction[];
let recorder: { cancel: () => void };

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` lets React apply the
 * resulting updates before the next expectation.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  pending = [];
  seen = [];
  // Emptied in place, because the snackbar module and the expectations read the same array.
  memorySnackbar.shown.length = 0;
  // No call settles by itself, so a test can look at the screen while it waits. Entries stay in
  // the order of the calls.
  jest
    .spyOn(PageService, 'getPageByFullSlug')
    .mockImplementation(({ slug }) => new Promise((resolve) => pending.push({ slug, resolve })));
  // Dispatched before the recorder starts, so this reset is not among the recorded actions.
  store.dispatch(actions.reset());
  recorder = run(function* record() {
    while (true) seen.push((yield take('*')) as UnknownAction);
  });
});
afterEach(() => {
  // A recorder left running would push into the next test's `seen` as well, and each action would
  // count twice.
  recorder.cancel();
  jest.restoreAllMocks();
});

/**
 * Settles the oldest open request for the slug and removes it, so `pending` lists only what is
 * still unanswered. A request for that slug must be open. A null page leads to the failure path.
 */
async function answer(slug: string, page: Page | null) {
  const index = pending.findIndex((p) => p.slug === slug);
  pending.splice(index, 1)[0].resolve({ data: page });
  await flush();
}

/** A stand-in for the navigator's screen object, whose focus the test moves. */
function fakeNavigation(focused = true) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation = {
    focused,
    // Reads the property at call time, so it follows later calls of `set`.
    isFocused: () => navigation.focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    set(value: boolean) {
      // The flag changes before the listeners run, so a listener that calls `isFocused` gets the
      // new value.
      navigation.focused = value;
      act(() => listeners[value ? 'focus' : 'blur'].forEach((listener) => listener()));
    },
  };
  return navigation;
}

/**
 * The default is a focused tab root; passing `asScreen` as false makes a pushed page, which
 * handles failure differently. `ui` accepts other params so that a test can rerender the same
 * screen with a new slug.
 */
function screenFor(
  slug: string | undefined,
  navigation = fakeNavigation(),
  Screen = PageScreen,
  asScreen = true,
) {
  const route = { key: `Page-${slug}`, name: 'Page', params: { slug, asScreen } };
  const ui = (params = route.params) => (
    <NavigationContext.Provider value={navigation as never}>
      <Screen route={{ params }} navigation={navigation} />
    </NavigationContext.Provider>
  );
  return { navigation, ui };
}

/**
 * The smallest nesting used here that puts a findable text on screen: overlay, scroll view, rich
 * text. A distinct `text` tells two answers for one slug apart.
 */
const page = (slug: string, text = `text of ${slug}`): Page => ({
  id: slug,
  slug,
  fullSlug: slug,
  title: slug,
  blocks: [
    {
      __typename: 'OverlayContentBlock',
      order: 1,
      contents: [
        {
          __typename: 'ScrollViewLayoutBlock',
          order: 1,
          contents: [{ __typename: 'RichTextBlock', order: 1, text }],
        },
      ],
    },
  ],
});

const count = (type: string) => seen.filter((action) => action.type === type).length;
const logs = () =>
  seen.filter((action) => action.type === 'Tracking: logCurrentScreen').map((a) => a.payload);

describe('PageScreen', () => {
  it('draws a page already in the store at once, logs once and asks for nothing', async () => {
    // Stored before the render, so the first focus effect already finds the page and sends no
    // request.
    store.dispatch(actions.setPages({ pages: { legals: page('legals') } }));
    const { ui } = screenFor('legals');
    renderWithStore(ui());
    await flush();
    expect(screen.getByText('text of legals')).toBeTruthy();
    expect(count(actions.getPageAction.type)).toBe(0);
    expect(logs()).toEqual([{ name: 'page_legals' }]);
  });

  it('keeps a page that is in the store undrawn until its screen first gains focus', async () => {
    store.dispatch(actions.setPages({ pages: { home: page('home') } }));
    const { ui, navigation } = screenFor('home', fakeNavigation(false));
    renderWithStore(ui());
    await flush();
    expect(screen.queryByText('text of home')).toBeNull();
    navigation.set(true);
    await flush();
    expect(screen.getByText('text of home')).toBeTruthy();
    // Losing focus does not hide the page: the first focus is remembered and never unset.
    navigation.set(false);
    expect(screen.getByText('text of home')).toBeTruthy();
    expect(count(actions.getPageAction.type)).toBe(0);
  });

  it('asks once for a missing page and draws it when it arrives, logging once', async () => {
    const { ui, navigation } = screenFor('home');
    renderWithStore(ui());
    expect(screen.getByTestId('pageScreen.home.overlay')).toBeTruthy();
    expect(pending.map((p) => p.slug)).toEqual(['home']);
    await answer('home', page('home'));
    expect(screen.getByText('text of home')).toBeTruthy();
    // Returning to the screen logs it a second time but sends no second request, since the page is
    // now in the store.
    navigation.set(false);
    navigation.set(true);
    expect(count(actions.getPageAction.type)).toBe(1);
    expect(logs()).toEqual([{ name: 'page_home' }, { name: 'page_home' }]);
  });

  it('asks again at once when a reset empties the page while it is shown', async () => {
    const { ui } = screenFor('home');
    renderWithStore(ui());
    await answer('home', page('home', 'Accueil'));
    // The reset empties the stored page, and the focused screen answers that same action with a
    // new request.
    act(() => {
      store.dispatch(actions.reset());
    });
    expect(screen.queryByText('Accueil')).toBeNull();
    expect(pending.map((p) => p.slug)).toEqual(['home']);
    await answer('home', page('home', 'Home'));
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('asks again after a reset that dropped the answer it was waiting for', async () => {
    const { ui } = screenFor('home');
    renderWithStore(ui());
    act(() => {
      store.dispatch(actions.reset());
    });
    // The first request is still open after the reset, and the second was sent without waiting for
    // it.
    expect(pending.map((p) => p.slug)).toEqual(['home', 'home']);
    // This goes to the older request, the one made before the reset, so its page must not be
    // drawn.
    await answer('home', page('home', 'stale'));
    expect(screen.queryByText('stale')).toBeNull();
    await answer('home', page('home', 'fresh'));
    expect(screen.getByText('fresh')).toBeTruthy();
  });

  it('shows and loads the new page when its slug changes', async () => {
    store.dispatch(actions.setPages({ pages: { home: page('home') } }));
    const { ui } = screenFor('home');
    const view = renderWithStore(ui());
    // Rerendering inside the same view keeps the mounted screen and its state; only the route
    // params change.
    view.rerender(<Provider store={store}>{ui({ slug: 'services', asScreen: true })}</Provider>);
    await flush();
    expect(pending.map((p) => p.slug)).toEqual(['services']);
    await answer('services', page('services'));
    expect(screen.getByText('text of services')).toBeTruthy();
    expect(screen.queryByText('text of home')).toBeNull();
  });

  it('a pushed page: on its own failed request shows the message and goes back; other screens and slugs stay', async () => {
    // The home tab root, mounted in the background, and a pushed "home" page in front.
    const background = screenFor('home', fakeNavigation(false));
    const front = screenFor('home', fakeNavigation(), PageScreen, false);
    renderWithStore(
      <>
        {background.ui()}
        {front.ui()}
      </>,
    );
    // Both screens lack the page, but only the focused one asks.
    expect(pending).toHaveLength(1);
    // Neither error carries this screen's requester: one names another, one names none. Matching
    // the slug alone is not enough to react.
    act(() => {
      store.dispatch(actions.getPageActionError({ slug: 'home', requester: 'someone-else' }));
      store.dispatch(actions.getPageActionError({ slug: 'legals' }));
    });
    await flush();
    expect(count(NavigationSlice.actions.back.type)).toBe(0);
    // Both mounted screens receive this error, yet only the front one recognises its requester,
    // which gives one return and one message.
    await answer('home', null);
    expect(count(NavigationSlice.actions.back.type)).toBe(1);
    const t = TranslationSlice.selectors.getTranslator(store.getState());
    expect(memorySnackbar.shown).toEqual([{ text: t('page.does_not_exist'), duration: 'short' }]);
  });

  it('a tab root never goes back: it shows the error state, whose retry loads the page again', async () => {
    const { ui } = screenFor('home');
    renderWithStore(ui());
    await answer('home', null);
    expect(count(NavigationSlice.actions.back.type)).toBe(0);
    expect(memorySnackbar.shown).toEqual([]);
    const t = TranslationSlice.selectors.getTranslator(store.getState());
    expect(screen.getByText(t('page.does_not_exist'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('pageScreen.home.error.cta'));
    expect(pending.map((p) => p.slug)).toEqual(['home']);
    // While the retry runs the error state stays up with its button disabled; a second failure
    // enables it again.
    expect(screen.getByTestId('pageScreen.home.error.cta')).toBeDisabled();
    await answer('home', null);
    expect(screen.getByTestId('pageScreen.home.error.cta')).toBeEnabled();
    fireEvent.press(screen.getByTestId('pageScreen.home.error.cta'));
    // Once the page arrives it takes the place of the error state.
    await answer('home', page('home'));
    expect(screen.getByText('text of home')).toBeTruthy();
    expect(screen.queryByTestId('pageScreen.home.error')).toBeNull();
  });

  it.each([
    ['Page', PageScreen],
    ['Modal', ModalPageScreen],
  ])(
    'a %s route without a slug shows the error state without asking; its button goes back',
    async (_name, Screen) => {
      const { ui } = screenFor(undefined, fakeNavigation(), Screen, false);
      renderWithStore(ui());
      await flush();
      expect(count(actions.getPageAction.type)).toBe(0);
      // A reset normally makes a focused screen ask again, but with no slug there is nothing to
      // ask for.
      act(() => {
        store.dispatch(actions.reset());
      });
      expect(count(actions.getPageAction.type)).toBe(0);
      // The double dot comes from the missing slug, which leaves an empty part in the test ID.
      fireEvent.press(screen.getByTestId('pageScreen..error.cta'));
      expect(count(NavigationSlice.actions.back.type)).toBe(1);
    },
  );

  it('does not close the screen in front when its request fails after it lost focus', async () => {
    const { ui, navigation } = screenFor('home');
    renderWithStore(ui());
    navigation.set(false);
    await answer('home', null);
    expect(count(NavigationSlice.actions.back.type)).toBe(0);
    expect(memorySnackbar.shown).toEqual([]);
    // The page is still missing, so regaining focus sends a new request.
    navigation.set(true);
    expect(pending.map((p) => p.slug)).toEqual(['home']);
  });

  it('works as a modal page too', async () => {
    const { ui } = screenFor('legals', fakeNavigation(), ModalPageScreen);
    renderWithStore(ui());
    // The modal wraps a page screen that has its own transition without a backdrop, so exactly one
    // is expected.
    expect(screen.getAllByTestId('slideTransition.backdrop')).toHaveLength(1);
    await answer('legals', page('legals'));
    expect(screen.getByText('text of legals')).toBeTruthy();
  });
});
