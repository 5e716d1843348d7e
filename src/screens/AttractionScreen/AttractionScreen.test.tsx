/*
 * Renders the attraction screen on a root saga store and checks it from outside, by the actions it
 * dispatches, the notices it shows and the elements it draws. Each test calls setup, which fills
 * the store, empties the action record and then renders, so the record holds only what the screen
 * and the test cause. The groups cover the guard for a missing attraction, loading and screen
 * logging, the action bar, and the Trivello press with its dependence on permission, park and
 * sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { translator } from '../../i18n';
import { memorySnackbar } from '../../platform/snackbar/memory';
import type { Attraction } from '../../services/attraction/AttractionTransformer';
import { NotificationTypes } from '../../services/notification/NotificationTypes';
import type { AuthToken } from '../../services/user/types';
import AttractionSlice from '../../store/slices/AttractionSlice';
import ConfigurationSlice from '../../store/slices/ConfigurationSlice';
import LatencySlice from '../../store/slices/LatencySlice';
import LocationSlice from '../../store/slices/LocationSlice';
import NavigationSlice from '../../store/slices/NavigationSlice';
import NotificationSlice from '../../store/slices/NotificationSlice';
import TrackingSlice from '../../store/slices/TrackingSlice';
import UserSlice, { type StoredUser } from '../../store/slices/UserSlice';
import { createRootSagaStore } from '../../test/rootSagaStore';
import { buildTheme } from '../../themes';
import { AttractionScreen } from '.';

// Jest lifts this call above the imports, so the screen and the store load with the changed
// configuration.
jest.mock('../../config', () => {
  // Only identityLinkHosts is replaced and the rest stays real. The named and the default export
  // must be the same changed object, since modules may import either.
  const actual = jest.requireActual('../../config');
  const config = { ...actual.Config, web: { ...actual.Config.web, identityLinkHosts: ['pass.example'] } };
  return { ...actual, Config: config, default: config };
});

/**
 * id and drupalId differ on purpose ('1' and 'd1'): waiting times are keyed by drupalId, routes
 * and loads by id, so mixing them up fails a test. The non-zero coordinates and hasQueuingCut let
 * the map button and the Trivello parts show by default.
 */
const ride = (id: string, fields: Partial<Attraction> = {}): Attraction =>
  ({
    id,
    drupalId: `d${id}`,
    title: `Ride ${id}`,
    slug: `ride-${id}`,
    experience: { id: 'e1', label: 'Thrill' },
    features: [],
    labels: [{ text: 'Height', value: '1 m 20' }],
    sliders: null,
    latitude: 47.6,
    longitude: 1.9,
    hasQueuingCut: true,
    hasQueuingCutFear: false,
    hasPicturePoint: false,
    ...fields,
  }) as Attraction;

/**
 * 1e9 milliseconds is about eleven and a half days, so the token doesn't expire during a run.
 */
const TOKEN = { idToken: 'id-token', accessToken: 'a', expiresAt: Date.now() + 1e9 } as AuthToken;

beforeAll(() => {
  buildTheme('defaultTheme');
  translator.mergeLabels('en');
  translator.setLanguage('en');
});
// The snackbar's record is shared by all tests in the file; setting its length to 0 empties it
// while keeping the same array.
beforeEach(() => {
  memorySnackbar.shown.length = 0;
});

/**
 * id is unknown so that a test can pass undefined or an empty string as a route might.
 */
type Setup = {
  id?: unknown;
  attractions?: Attraction[];
  signedIn?: boolean;
  enableFavoris?: boolean;
  permission?: boolean;
  inPark?: boolean;
};

function setup(options: Setup = {}) {
  // An absent id is a case of its own, not the default.
  const id = 'id' in options ? options.id : '1';
  // By default the visitor is a guest outside the park without location permission, with
  // favourites enabled and two rides stored.
  const {
    attractions = [ride('1'), ride('2')],
    signedIn = false,
    enableFavoris = true,
    permission = false,
    inPark = false,
  } = options;
  // The store must be filled before the render, because the screen closes itself when it finds no
  // attraction for its id.
  const harness = createRootSagaStore([]);
  const { dispatch } = harness.store;
  dispatch(
    AttractionSlice.actions.setAttractions({
      attractions: Object.fromEntries(attractions.map((attraction) => [attraction.id, attraction])),
    }),
  );
  dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { enableFavoris } }));
  if (signedIn) {
    dispatch(UserSlice.actions.setUser({ user: { id: 'u1' } as unknown as StoredUser }));
    dispatch(UserSlice.actions.setAuthTokenAction({ authToken: TOKEN }));
  }
  dispatch(LocationSlice.actions.setLocationPermissionGranted({ locationPermissionGranted: permission }));
  dispatch(LocationSlice.actions.setIsInPark({ isInPark: inPark }));
  translator.mergeLabels('en', {
    'trivello.slug': 'web/url:https¨\\\\pass.example\\in?lang=en',
    'trivello.slug.outpark': 'web/url:https¨\\\\pass.example\\out',
  });
  // Drops the actions dispatched above, so that exact lists and counts in the tests start from the
  // render.
  harness.seen.length = 0;
  // Builds the tree around the same store for a given id, so a rerender with another id acts as a
  // route change.
  const ui = (routeId: unknown) => (
    <Provider store={harness.store}>
      <AttractionScreen route={{ params: { id: routeId } }} />
    </Provider>
  );
  const view = render(ui(id));
  // Gives the payloads of one action type in the order they were dispatched.
  const of = (creator: { type: string }) => harness.ofType(creator.type).map((action) => action.payload);
  return { ...view, harness, of, ui };
}

describe('guard', () => {
  it.each([
    ['no id', undefined],
    ['an empty id', ''],
    ['an unknown id', '99'],
  ])('%s: one back, the notice, nothing loaded or drawn', (_case, id) => {
    const { harness, toJSON } = setup({ id });
    expect(toJSON()).toBeNull();
    // The whole list of actions is compared, so a load or a screen log would fail the case as well
    // as a second back.
    expect(harness.seen.map((action) => action.type)).toEqual([NavigationSlice.actions.back.type]);
    expect(memorySnackbar.shown).toEqual([{ text: 'The requested page does not exists', duration: 'short' }]);
  });

  // The second dispatch sets an empty record again; a screen that reacted to each change would go
  // back twice.
  it('closes once when the attraction goes away while shown', () => {
    const { harness, of } = setup();
    act(() => {
      harness.store.dispatch(AttractionSlice.actions.setAttractions({ attractions: {} }));
    });
    act(() => {
      harness.store.dispatch(AttractionSlice.actions.setAttractions({ attractions: {} }));
    });
    expect(of(NavigationSlice.actions.back)).toHaveLength(1);
    expect(memorySnackbar.shown).toHaveLength(1);
  });
});

describe('load and screen log', () => {
  it('loads on mount, logs once, and not again for waiting times or alerts', () => {
    const { harness, of } = setup();
    expect(of(AttractionSlice.actions.getAttractionAction)).toEqual([{ id: '1', refresh: false }]);
    // The three waiting times and the alert change the store without changing the attraction, so
    // the log must stay at one entry while the timer moves on to the last value, 30.
    act(() => {
      for (const latency of ['10', '20', '30']) {
        harness.store.dispatch(
          LatencySlice.actions.setLatencies({ latencies: { d1: { id: 'd1', latency, closingTime: null } } }),
        );
      }
      harness.store.dispatch(
        NotificationSlice.actions.addAlert({
          alert: { type: NotificationTypes.ATTRACTION_LATENCY, data: { id: '1', time: 15 } },
        }),
      );
    });
    expect(screen.getByTestId('attraction.1.timer.text')).toHaveTextContent('30 min waiting time');
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([{ name: 'attraction_ride-1' }]);
  });

  // The load is checked before the new record arrives. That record changes the title but not the
  // slug, so the third log entry has the same name as the second.
  it('loads and logs again for a new id, and logs a refreshed record', () => {
    const { harness, of, rerender, ui } = setup();
    rerender(ui('2'));
    expect(of(AttractionSlice.actions.getAttractionAction)).toEqual([
      { id: '1', refresh: false },
      { id: '2', refresh: false },
    ]);
    act(() => {
      harness.store.dispatch(
        AttractionSlice.actions.addAttraction({ attraction: ride('2', { title: 'New' }) }),
      );
    });
    expect(of(TrackingSlice.actions.logCurrentScreen)).toEqual([
      { name: 'attraction_ride-1' },
      { name: 'attraction_ride-2' },
      { name: 'attraction_ride-2' },
    ]);
  });

  // The spinner must stay on when the load of ride 2 succeeds and stop only for ride 1, the one
  // being shown.
  it('follows only its own load on pull to refresh', () => {
    const { harness, of } = setup();
    const scroll = screen.getByTestId('attraction.1.scroll');
    // Calls the handler on the refresh control directly. The element is looked up afresh for each
    // later check, so that the props read are the current ones.
    act(() => scroll.props.refreshControl.props.onRefresh());
    expect(of(AttractionSlice.actions.getAttractionAction)).toContainEqual({ id: '1', refresh: true });
    expect(screen.getByTestId('attraction.1.scroll').props.refreshControl.props.refreshing).toBe(true);
    act(() => {
      harness.store.dispatch(AttractionSlice.actions.getAttractionActionSuccess({ id: '2' }));
    });
    expect(screen.getByTestId('attraction.1.scroll').props.refreshControl.props.refreshing).toBe(true);
    act(() => {
      harness.store.dispatch(AttractionSlice.actions.getAttractionActionSuccess({ id: '1' }));
    });
    expect(screen.getByTestId('attraction.1.scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('action bar', () => {
  // The pair is [map, favourite]. Longitude 0 hides the map just as a missing latitude does, so a
  // zero coordinate counts as absent.
  it.each([
    ['coordinates and favourites', {}, [true, true]],
    ['no latitude', { attractions: [ride('1', { latitude: null })] }, [false, true]],
    ['longitude 0', { attractions: [ride('1', { longitude: 0 })] }, [false, true]],
    ['favourites off', { enableFavoris: false }, [true, false]],
  ])('%s: map and favourite shown %p', (_case, options, [map, favorite]) => {
    setup(options);
    expect(screen.getByTestId('attraction.1.back')).toBeTruthy();
    expect([
      !!screen.queryByTestId('attraction.1.map'),
      !!screen.queryByTestId('attraction.1.favorite'),
    ]).toEqual([map, favorite]);
  });

  // Going back only records an action here; the screen stays rendered, so the map button can still
  // be pressed afterwards.
  it('back closes the screen; map opens the map tab on the attraction and logs', () => {
    const { of } = setup();
    fireEvent.press(screen.getByTestId('attraction.1.back'));
    fireEvent.press(screen.getByTestId('attraction.1.map'));
    expect(of(NavigationSlice.actions.back)).toHaveLength(1);
    expect(of(NavigationSlice.actions.navigate)).toEqual([
      { name: '_map', params: { id: '1', poi_type: 'attractions', view: 'map' } },
    ]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'attraction_page_show_map', params: { name: 'Ride 1' } },
    ]);
  });

  // The empty lists matter as much as the dialog: a guest's press must neither change favourites
  // nor log an event.
  it('a guest pressing the favourite gets the sign-up dialog and nothing else', () => {
    const { of } = setup();
    fireEvent.press(screen.getByTestId('attraction.1.favorite'));
    expect(of(NavigationSlice.actions.push)).toEqual([{ name: 'SignupDialog' }]);
    expect(of(UserSlice.actions.addToFavorites)).toEqual([]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([]);
  });

  // The first press must reach the store and change the label to "Remove Ride 1 from favourites"
  // before the second, or both presses would add.
  it('a member toggles the favourite with its events', () => {
    const { of } = setup({ signedIn: true });
    const change = { itemId: '1', itemType: 'attraction' };
    fireEvent.press(screen.getByTestId('attraction.1.favorite'));
    expect(screen.getByLabelText('Remove Ride 1 from favourites')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attraction.1.favorite'));
    expect(of(UserSlice.actions.addToFavorites)).toEqual([change]);
    expect(of(UserSlice.actions.removeFromFavorites)).toEqual([change]);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([
      { name: 'attraction_page_add_to_favorite', params: { name: 'Ride 1' } },
      { name: 'attraction_page_remove_from_favorites', params: { name: 'Ride 1' } },
    ]);
  });
});

describe('Trivello press', () => {
  const web = (url: string) => [{ name: 'Webview', params: { url } }];
  // Without permission the dialog opens whatever the park and sign-in state. With it, the park
  // state picks the address, and a signed-in member's token is added as jwt: after & when the
  // address already has a query, as in ?lang=en&jwt=id-token, otherwise after ?.
  it.each([
    ['no permission, in park, signed in', { permission: false, inPark: true, signedIn: true }, [], true],
    ['no permission, outside, guest', { permission: false }, [], true],
    [
      'permission, in park, signed in',
      { permission: true, inPark: true, signedIn: true },
      web('https://pass.example/in?lang=en&jwt=id-token'),
      false,
    ],
    [
      'permission, in park, guest',
      { permission: true, inPark: true },
      web('https://pass.example/in?lang=en'),
      false,
    ],
    [
      'permission, outside, signed in',
      { permission: true, signedIn: true },
      web('https://pass.example/out?jwt=id-token'),
      false,
    ],
    ['permission, outside, guest', { permission: true }, web('https://pass.example/out'), false],
  ])('%s', (_case, options, navigated, dialog) => {
    const { of } = setup(options);
    fireEvent.press(screen.getByTestId('attraction.bottomCta'));
    expect(of(NavigationSlice.actions.navigate)).toEqual(navigated);
    // Checked together with navigate, so a case can't open both the web page and the dialog.
    expect(of(NavigationSlice.actions.push)).toEqual(dialog ? [{ name: 'TrivelloIsInParkDialog' }] : []);
    expect(of(TrackingSlice.actions.logEvent)).toEqual([]);
  });

  // Permission and park are both set, so the dialog is ruled out and the press gets as far as
  // reading the text. The label is replaced after the render, since setup merges its own.
  it('opens nothing for a text that names no route', () => {
    const { of } = setup({ permission: true, inPark: true });
    act(() => translator.mergeLabels('en', { 'trivello.slug': 'trivello' }));
    fireEvent.press(screen.getByTestId('attraction.trivelloCard.cta'));
    expect(of(NavigationSlice.actions.navigate)).toEqual([]);
  });

  // The button and the card depend on hasQueuingCut alone, while the pass tag still appears for
  // Trembla.
  it('has no Trivello card or button for a Trembla-only attraction', () => {
    setup({ attractions: [ride('1', { hasQueuingCut: false, hasQueuingCutFear: true })] });
    expect(screen.queryByTestId('attraction.bottomCta')).toBeNull();
    expect(screen.queryByTestId('attraction.trivelloCard')).toBeNull();
    expect(screen.getByTestId('attraction.passTag.text')).toHaveTextContent('Pass Trembla');
  });
});
