/*
 * Renders the restaurant screen on a seeded store and checks the actions its menu and order
 * buttons dispatch. No sagas are passed to the store, so navigation and tracking actions are only
 * recorded, not carried out. The order cases vary sign-in, location permission and presence in the
 * park, which together decide between sign-up prompt, location dialog and web page. Further cases
 * cover an unknown id and menu addresses that give no button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import type { Restaurant } from '../../services/restaurant/RestaurantTransformer';
import type { AuthToken } from '../../services/user/types';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import LocationSlice from '../../store/slices/LocationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import RestaurantSlice from '../../store/slices/RestaurantSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { RestaurantScreen } from '.';

// Makes `order.example` the only host on the identity link list, so the order cases can compare a
// listed host with an unlisted one. Both `Config` and the default export are replaced, so either
// import style sees the changed value.
jest.mock('../../config', () => {
  const actual = jest.requireActual('../../config');
  const config = { ...actual.Config, web: { ...actual.Config.web, identityLinkHosts: ['order.example'] } };
  return { ...actual, Config: config, default: config };
});

const restaurant = (id: string, fields: Partial<Restaurant> = {}): Restaurant =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Diner ${id}`,
    slug: `diner-${id}`,
    type: 'in',
    latitude: 47.6,
    longitude: 1.9,
    menuUrl: 'https://park.example/menu.pdf',
    mobileUrl: 'https://order.example/diner?shop=1',
    related: [],
    ...fields,
  }) as Restaurant;

/**
 * The expiry lies 1e9 milliseconds ahead, about eleven and a half days, so the token cannot run
 * out during the tests.
 */
const TOKEN = { idToken: 'id-token', accessToken: 'a', expiresAt: Date.now() + 1e9 } as AuthToken;

beforeAll(() => {
  buildTheme('defaultTheme');
  // Adds the ordering page used outside the park, which comes from a label and not from the
  // restaurant record.
  translator.mergeLabels('en', { 'clickAndCollect.slug.outpark': 'https://order.example/out' });
  translator.setLanguage('en');
});
beforeEach(() => {
  // The snackbar memory is shared by the whole module, so notices from an earlier test must be
  // dropped.
  memorySnackbar.shown.length = 0;
});

type Setup = {
  id?: unknown;
  fields?: Partial<Restaurant>;
  signedIn?: boolean;
  permission?: boolean;
  inPark?: boolean;
};

function setup(options: Setup = {}) {
  // The `in` check separates an option left out, which means restaurant 1, from an id passed
  // explicitly, even as undefined.
  const id = 'id' in options ? options.id : '1';
  const { fields = {}, signedIn = false, permission = false, inPark = false } = options;
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(RestaurantSlice.actions.setRestaurants({ restaurants: { 1: restaurant('1', fields) } }));
  dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris: true } }));
  if (signedIn) {
    dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
    dispatch(UserSlice.actions.setAuthTokenAction({ authToken: TOKEN }));
  }
  dispatch(LocationSlice.actions.setLocationPermissionGranted({ locationPermissionGranted: permission }));
  dispatch(LocationSlice.actions.setIsInPark({ isInPark: inPark }));
  // Drops the seeding actions, so the recorded list holds only what rendering and pressing cause.
  harness.seen.length = 0;
  const view = render(
    <Provider store={harness.store}>
      <RestaurantScreen route={{ params: { id } }} />
    </Provider>,
  );
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { ...view, harness, of };
}

it('an unknown id: one back, the notice, nothing drawn', () => {
  const { harness, toJSON } = setup({ id: '99' });
  expect(toJSON()).toBeNull();
  // Comparing the full list of types proves that the screen went back exactly once and dispatched
  // nothing else, such as a load.
  expect(harness.seen.map((action) => action.type)).toEqual([NavigationSlice.actions.back.type]);
  expect(memorySnackbar.shown).toEqual([{ text: 'The requested page does not exists', duration: 'short' }]);
});

describe('menu button', () => {
  it.each([
    ['https', 'https://park.example/menu.pdf', true],
    ['http', 'http://park.example/menu.pdf', true],
    ['another scheme', 'javascript:alert(1)', false],
    ['a park link', 'restaurants/id:2', false],
    ['none', null, false],
  ])('%s: shown %p', (_case, menuUrl, shown) => {
    const { of } = setup({ fields: { menuUrl } });
    const button = screen.queryByTestId('restaurant.1.menu');
    expect(!!button).toBe(shown);
    // The cases without a button end here; the rest go on to check where the press leads and what
    // it logs.
    if (!button) return;
    fireEvent.press(button);
    expect(of(NavigationSlice.actions.navigate)).toEqual([
      { name: 'Webview', params: { url: menuUrl, mode: 'pdf' } },
    ]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'restaurant_page_download_menu', params: { name: 'Diner 1' } },
    ]);
  });
});

describe('order button', () => {
  const web = (url: string) => ({ navigate: [{ name: 'Webview', params: { url } }] });
  const book = [{ name: 'restaurant_page_book', params: { name: 'Diner 1' } }];
  // Each row gives a name, the setup options, the expected navigation and the logged events. A
  // guest logs nothing, because the press ends at the prompt. In the park the restaurant's own
  // address is opened, outside it the label's; login type and token are appended with "&" when the
  // address already has a query, otherwise with "?". On the unlisted host the address stays as it
  // is, without a token.
  it.each([
    [
      'a guest',
      {},
      {
        push: [
          {
            name: 'SignupDialog',
            params: {
              text: 'You must be logged in to access this feature',
              signInSuccessRedirectRoute: { name: 'Restaurants', params: { id: '1' } },
            },
          },
        ],
      },
      [],
    ],
    [
      'a member without permission',
      { signedIn: true, inPark: true },
      {
        push: [
          { name: 'ClickAndCollectIsInParkDialog', params: { url: 'https://order.example/diner?shop=1' } },
        ],
      },
      book,
    ],
    [
      'a member in the park',
      { signedIn: true, permission: true, inPark: true },
      web('https://order.example/diner?shop=1&loginType=Reach5&token=id-token'),
      book,
    ],
    [
      'a member outside the park',
      { signedIn: true, permission: true },
      web('https://order.example/out?loginType=Reach5&token=id-token'),
      book,
    ],
    [
      'a member in the park, ordering page on another host',
      { signedIn: true, permission: true, inPark: true, fields: { mobileUrl: 'https://evil.example/x' } },
      web('https://evil.example/x'),
      book,
    ],
  ])('%s', (_case, options, expected, logged) => {
    const { of } = setup(options);
    fireEvent.press(screen.getByTestId('restaurant.1.order'));
    // Both lists default to empty, so each row also proves that the other kind of navigation did
    // not happen.
    expect({
      push: of(NavigationSlice.actions.push),
      navigate: of(NavigationSlice.actions.navigate),
    }).toEqual({
      push: [],
      navigate: [],
      ...expected,
    });
    expect(of(TrackingSlice.actions.logEvent)).toEqual(logged);
  });

  // The order button depends on `mobileUrl` alone; the menu address is still present in this case.
  it('is not there without an ordering page', () => {
    setup({ fields: { mobileUrl: null } });
    expect(screen.queryByTestId('restaurant.1.order')).toBeNull();
  });
});
