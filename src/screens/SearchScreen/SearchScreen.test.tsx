/*
 * Runs the search screen on a store that records the actions passing through it, and checks what a
 * press, a blur or a restored state leads to. The setup function seeds the results and, on
 * request, a signed-in user, empties the record and then renders; a test presses elements by their
 * test id and compares the recorded types and payloads. The seeding passes through the same store
 * as the presses, so the record has to be emptied between the two. One table calls openMapActions
 * directly, with no store or rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { REHYDRATE } from 'redux-persist';

import { translator } from '../../i18n';
import type { SearchAnswer } from '../../services/search/SearchTransformer';
import type { AuthToken } from '../../services/user/types';
import NavigationSlice from '../../store/slices/NavigationSlice';
import SearchSlice from '../../store/slices/SearchSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { openMapActions, SearchScreen } from '.';

/**
 * 1e9 milliseconds is about eleven and a half days, so the expiry stays ahead of the clock for the
 * whole run.
 */
const TOKEN = { idToken: 'id-token', accessToken: 'a', expiresAt: Date.now() + 1e9 } as AuthToken;
/**
 * Restaurants is left empty so that exactly one tab has nothing to draw. The attraction and the
 * show have different scores (2 and 1) and the shop has none, which makes the order in the "All"
 * tab predictable.
 */
const RESULTS: SearchAnswer = {
  search: {
    attractions: [{ id: 'a1', drupalId: 'd1', title: 'Dragon', score: 2, latitude: 47.6, longitude: 1.9 }],
    restaurants: [],
    shows: [{ id: 's1', drupalId: 'd2', title: 'Joust', score: 1, latitude: 47.6, longitude: 1.9 }],
    stores: [{ id: 'st1', title: 'Shop', latitude: 47.6, longitude: 1.9 }],
  },
};

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.setLanguage('en');
});

/**
 * The default applies to a missing value but not to null: setup() holds RESULTS, while setup({
 * results: null }) gives the state in which no search has answered.
 */
function setup({ signedIn = false, results = RESULTS as SearchAnswer | null } = {}) {
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(SearchSlice.actions.setResults({ results }));
  if (signedIn) {
    dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
    dispatch(UserSlice.actions.setAuthTokenAction({ authToken: TOKEN }));
  }
  // Emptied before the render rather than after it, so an action sent on mount would show up in
  // the exact comparisons below.
  harness.seen.length = 0;
  render(
    <Provider store={harness.store}>
      <SearchScreen />
    </Provider>,
  );
  // A function, because the list has to be read after the press and not when setup returns.
  const types = () => harness.seen.map((action) => action.type);
  return { harness, types };
}

/**
 * Test id of a card in the list of the "All" tab, whose key is 0: card('a1') gives
 * searchScreen.list.0.card.a1, and an icon adds its name after one more dot.
 */
const card = (id: string) => `searchScreen.list.0.card.${id}`;

describe('the search screen', () => {
  it.each(['favorite', 'check', 'alert'])('a guest pressing the %s icon is asked to sign up', (icon) => {
    const { harness, types } = setup();
    fireEvent.press(screen.getByTestId(`${card('a1')}.${icon}`));
    // The whole list is compared, so a guest's press on the heart must not send the favourite
    // along with the dialog.
    expect(types()).toEqual([NavigationSlice.actions.push.type]);
    expect(harness.seen[0].payload).toEqual({ name: 'SignupDialog' });
  });

  // The last column is the type the map expects, which is not the card's own word for it: a show
  // goes out as "spectacles", an attraction as "attractions".
  it.each([
    ['the press', '', 'a1', 'attractions'],
    ['the locate icon', '.locate', 's1', 'spectacles'],
    ['a shop press', '', 'st1', 'store'],
  ])('%s opens the map on the item, its filters reset first, for a guest too', (_c, part, id, poiType) => {
    const { harness, types } = setup();
    fireEvent.press(screen.getByTestId(`${card(id)}${part}`));
    expect(types()).toEqual(['MapScreen: resetFilters', NavigationSlice.actions.navigate.type]);
    expect(harness.seen[1].payload).toEqual({ name: '_map', params: { id, poi_type: poiType, view: 'map' } });
  });

  // A type with no place on the map, or no type, still gives the reset but no navigation.
  it.each([
    ['hotel', ['MapScreen: resetFilters']],
    [undefined, ['MapScreen: resetFilters']],
    ['store', ['MapScreen: resetFilters', NavigationSlice.actions.navigate.type]],
  ])('a card of type %s opens the map with %j', (type, expected) => {
    expect(openMapActions({ id: '1', type }).map((action) => action.type)).toEqual(expected);
  });

  it('a signed-in visitor adds a favourite and opens the alert dialog', () => {
    const { harness } = setup({ signedIn: true });
    fireEvent.press(screen.getByTestId(`${card('a1')}.favorite`));
    fireEvent.press(screen.getByTestId(`${card('s1')}.alert`));
    expect(harness.seen.map(({ type, payload }) => [type, payload])).toEqual([
      [UserSlice.actions.addToFavorites.type, { itemId: 'a1', itemType: 'attraction' }],
      [NavigationSlice.actions.navigate.type, { name: 'SpectacleNotification', params: { id: 's1' } }],
    ]);
  });

  it('shows the shops first in the "All" tab, and the empty state in a tab without cards', async () => {
    setup();
    // The tabs not shown are drawn a moment after the first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The last part of the pattern admits no dot, so the id ending in card.a1 matches while
    // card.a1.favorite does not, which leaves one id per card.
    const ids = screen
      .getAllByTestId(/^searchScreen\.list\.0\.card\.[^.]+$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual([card('st1'), card('a1'), card('s1')]);
    // Hidden elements are asked for because the tab without cards, the restaurants, is not the one
    // in front.
    expect(screen.getAllByTestId('searchScreen.noResult', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('has no tabs without results', () => {
    setup({ results: null });
    expect(screen.queryByTestId('searchScreen.tabs')).toBeNull();
  });

  it('sends and logs the text as it stands, empty too, on leaving the field and on the icon', () => {
    const { harness } = setup();
    fireEvent(screen.getByTestId('searchScreen.field.input'), 'blur');
    fireEvent.press(screen.getByTestId('searchScreen.field.search'));
    // Nothing has been typed, so the term is empty. The blur and the icon each send a search,
    // which gives two entries in both lists.
    const sent = harness.ofType(SearchSlice.actions.searchAction.type).map((action) => action.payload);
    const logged = harness.ofType(TrackingSlice.actions.logEvent.type).map((action) => action.payload);
    expect(sent).toEqual([{ term: '' }, { term: '' }]);
    expect(logged).toEqual([
      { name: 'map_search_initiate_search', params: { term: '' } },
      { name: 'map_search_initiate_search', params: { term: '' } },
    ]);
  });

  it('a state restored with a search left running shows the results, not a loader', () => {
    const { harness } = setup({ results: null });
    act(() => {
      // Dispatched by hand in the shape redux-persist uses when it reads a saved state back. The
      // saved loading flag must be dropped while the results and the text are kept: no search is
      // running after a restart that could switch the loader off.
      harness.store.dispatch({
        type: REHYDRATE,
        key: 'root',
        payload: { search: { results: RESULTS, isLoading: true, searchValue: 'dragon' } },
      });
    });
    expect(screen.queryByTestId('searchScreen.loader')).toBeNull();
    expect(screen.getByTestId('searchScreen.tabs')).toBeTruthy();
    expect(screen.getByTestId('searchScreen.field.input').props.value).toBe('dragon');
  });
});
