import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';

import { TabBarLayoutOverseer } from '../components/connected/BottomTabNavigatorTab';
import { memoryStorage } from '../platform/storage/memory';
import NavigationSlice from '../store/slices/NavigationSlice';
import { store } from '../test/render';
import {
  availableModalScreens,
  buildModalScreens,
  initialParamsOf,
  modalScreenRows,
} from './availableModalScreens';
import { fixedRouteParams } from './linkTrust';
import { backDepth, focusedRouteName, routeNamesOnly } from './navigationState';
import { RootStackNavigator } from './RootStackNavigator';
import { navigationRef } from './RootNavigationRef';
import { isRouteName } from './RouteNames';
import { tabFrameRoutes } from './tabFrame';
import { tabs } from './tabNavigators';

// The navigators on their own, with the placeholders standing in for every screen.
jest.mock('./screens', () => ({ screens: {} }));

describe('modal screen table', () => {
  it('has 50 rows of distinct route names, each row fixed as its screen needs', () => {
    expect(modalScreenRows).toHaveLength(50);
    expect(new Set(modalScreenRows.map((row) => row.name)).size).toBe(50);
    expect(modalScreenRows.every((row) => isRouteName(row.name))).toBe(true);
    for (const row of modalScreenRows) {
      if (row.params) expect(fixedRouteParams[row.name]).toEqual(row.params);
    }
    expect(modalScreenRows.slice(0, 3).map((row) => row.name)).toEqual([
      'Attraction',
      'AttractionFilter',
      'AttractionNotification',
    ]);
    expect(modalScreenRows.at(-1)?.name).toBe('GiftCardScanner');
  });

  it('lists only the screens that exist, in the table order', () => {
    const Page = () => null;
    const entries = buildModalScreens(modalScreenRows, { PageScreen: Page });
    expect(entries.map((entry) => entry.name)).toEqual(['Page', 'Stores']);
    expect(initialParamsOf(entries[1])).toEqual({ slug: 'stores' });
    expect(availableModalScreens.every((entry) => entry.screen != null)).toBe(true);
  });

  it('gives a row its slug under its fixed parameters, and the fixed ones win over a caller', () => {
    const seen: unknown[] = [];
    const Dialog = ({ route }: { route: { params: unknown } }) => {
      seen.push(route.params);
      return null;
    };
    const [leave] = buildModalScreens(
      modalScreenRows.filter((row) => row.name === 'FriendGroupReceiveSharingRequestDialog'),
      { FriendGroupDialogScreen: Dialog },
    );
    expect(initialParamsOf(leave)).toEqual({
      slug: 'friendsfinder/share-position/:id',
      type: 'receiveSharingRequest',
    });
    const Wrapped = leave.screen;
    render(<Wrapped route={{ params: { id: 'g', type: 'delete' } }} />);
    expect(seen).toEqual([{ id: 'g', type: 'receiveSharingRequest' }]);
  });

  it('places the tabs in the bar order', () => {
    expect(tabs.map((tab) => tab.name)).toEqual(tabFrameRoutes);
  });
});

describe('navigator state helpers', () => {
  const state = {
    index: 2,
    routes: [
      { name: '_splash', params: {} },
      {
        name: '_tab',
        state: {
          index: 1,
          history: [{}, {}],
          routes: [
            { name: '_home' },
            {
              name: '_account',
              state: {
                index: 1,
                routes: [{ name: 'Account' }, { name: 'Webview', params: { url: 'https://x?token=t' } }],
              },
            },
          ],
        },
      },
      { name: 'Attraction', params: { id: '1' } },
    ],
  };

  it('keeps route names and positions only', () => {
    const text = JSON.stringify(routeNamesOnly(state));
    expect(text).not.toMatch(/params|token|"id"/);
    expect(routeNamesOnly(state).routes[1].state?.routes[1].state?.routes[1]).toEqual({ name: 'Webview' });
  });

  it.each([
    ['a modal over a tab page', state, 'Attraction', 3],
    ['the tab page itself', { ...state, index: 1 }, 'Webview', 2],
    ['the splash route', { index: 0, routes: [{ name: '_splash' }] }, '_splash', 0],
    [
      'a modal before the tab frame',
      { index: 1, routes: [{ name: '_splash' }, { name: 'Walkthrough' }] },
      'Walkthrough',
      0,
    ],
    [
      'the tab frame before it mounts',
      { index: 1, routes: [{ name: '_splash' }, { name: '_tab' }] },
      '_tab',
      0,
    ],
  ])('%s: focused route and Back depth', (_case, given, name, depth) => {
    expect(focusedRouteName(given)).toBe(name);
    expect(backDepth(given)).toBe(depth);
  });
});

describe('root stack', () => {
  const flush = () => act(async () => undefined);

  it('records each change of the focused route name once and writes the state without parameters', async () => {
    const changes: string[] = [];
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <TabBarLayoutOverseer.Manager>
          <RootStackNavigator onChange={(name) => changes.push(name)} />
        </TabBarLayoutOverseer.Manager>
      </Provider>,
    );
    await screen.findByTestId('placeholder.Home.focused');
    expect(changes).toEqual(['Home']);

    act(
      () => void store.dispatch(NavigationSlice.actions.navigate({ name: 'Favorites', params: { id: 'x' } })),
    );
    await screen.findByTestId('placeholder.Favorites.focused');
    act(() => void store.dispatch(NavigationSlice.actions.push({ name: 'Favorites', params: { id: 'y' } })));
    await flush();
    act(() => void store.dispatch(NavigationSlice.actions.navigate({ name: '_map' })));
    await screen.findByTestId('placeholder._map.focused');
    act(() => void store.dispatch(NavigationSlice.actions.navigate({ name: '_info' })));
    await flush();
    expect(changes).toEqual(['Home', 'Favorites', '_map']);
    expect(focusedRouteName(navigationRef.getRootState())).toBe('_map');

    const stored = memoryStorage.data.get('NAVIGATION_STATE_V1');
    expect(stored).toContain('"Favorites"');
    expect(stored).not.toMatch(/params|slug/);

    // The tab bar: a guest pressing the account tab gets the sign-in stack, every press is logged.
    dispatch.mockClear();
    fireEvent.press(screen.getByTestId('tabBar._account'));
    fireEvent.press(screen.getByTestId('tabBar._home'));
    await waitFor(() => screen.getByTestId('placeholder.Home.focused'));
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(
      expect.arrayContaining([
        NavigationSlice.actions.navigate({ name: 'Signin' }),
        { type: 'Tracking: logEvent', payload: { name: 'toolbar_account', params: undefined } },
        { type: 'Tracking: logEvent', payload: { name: 'toolbar_home', params: undefined } },
      ]),
    );
    expect(screen.getByText('ACCUEIL')).toBeTruthy();
    dispatch.mockRestore();
  });
});
