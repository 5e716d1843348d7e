import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all } from 'redux-saga/effects';

import { Config } from '../config';
import { navigationRef } from '../navigation/RootNavigationRef';
import { memoryLinking } from '../platform/linking/memory';
import NavigationSlice from '../store/slices/NavigationSlice';
import { NavigationSagas } from './NavigationSagas';

const { actions } = NavigationSlice;

// A small copy of the app's navigators: the tab frame with two stacks and the map, and a few modals.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const AccountStack = createStackNavigator();

const Page = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
const HomeTab = () => (
  <HomeStack.Navigator screenOptions={{ headerShown: false }}>
    <HomeStack.Screen name="Home" component={Page} initialParams={{ slug: 'home', asScreen: true }} />
  </HomeStack.Navigator>
);
const AccountTab = () => (
  <AccountStack.Navigator screenOptions={{ headerShown: false }}>
    <AccountStack.Screen name="Account" component={Page} />
    <AccountStack.Screen name="TribeEdition" component={Page} initialParams={{ slug: 'tribe/:id' }} />
  </AccountStack.Navigator>
);
const TabFrame = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="_home" component={HomeTab} />
    <Tabs.Screen name="_map" component={Page} initialParams={{ slug: 'map/:id' }} />
    <Tabs.Screen name="_account" component={AccountTab} />
  </Tabs.Navigator>
);

function Navigators({ onState }: { onState?: (state: NavigationState | undefined) => void }) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={onState} onUnhandledAction={() => undefined}>
      <Root.Navigator initialRouteName="_splash" screenOptions={{ headerShown: false }}>
        <Root.Screen name="_splash" component={Page} />
        <Root.Screen name="_tab" component={TabFrame} />
        <Root.Group screenOptions={{ presentation: 'transparentModal' }}>
          <Root.Screen name="Attraction" component={Page} initialParams={{ slug: 'attractions/:id' }} />
          <Root.Screen name="Webview" component={Page} />
          <Root.Screen name="Page" component={Page} />
          <Root.Screen name="FriendGroupJoin" component={Page} initialParams={{ type: 'join' }} />
          <Root.Screen name="ForceUpdate" component={Page} />
        </Root.Group>
      </Root.Navigator>
    </NavigationContainer>
  );
}

function setUp() {
  const seen: UnknownAction[] = [];
  const sagas = createSagaMiddleware();
  const store = createStore(
    combineReducers({ navigation: NavigationSlice.reducer }),
    applyMiddleware(
      () => (next) => (action) => {
        seen.push(action as UnknownAction);
        return next(action);
      },
      sagas,
    ),
  );
  const task = sagas.run(function* root() {
    yield all(NavigationSagas.getEffects());
  });
  return { store, seen, task, dispatch: (action: UnknownAction) => act(() => void store.dispatch(action)) };
}

/** The focused route at every level, innermost last, with the innermost route's parameters. */
function focused() {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  let params: object | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    params = route.params;
    state = route.state as typeof state;
  }
  return { names, params };
}

const rootRoutes = () => navigationRef.getRootState()!.routes.map((route) => route!.name);

let env: ReturnType<typeof setUp>;

beforeEach(async () => {
  memoryLinking.reset();
  env = setUp();
  render(<Navigators />);
  await act(async () => undefined);
  env.dispatch(actions.navigate({ name: '_tab' }));
});
afterEach(() => env.task.cancel());

describe('navigate', () => {
  it.each([
    ['Home', ['_tab', '_home', 'Home'], { slug: 'home', asScreen: true, id: '4' }],
    ['TribeEdition', ['_tab', '_account', 'TribeEdition'], { slug: 'tribe/:id', id: '4' }],
    ['_map', ['_tab', '_map'], { slug: 'map/:id', id: '4' }],
  ])('opens %s inside its tab with the given parameters, even from a modal screen', (name, names, params) => {
    env.dispatch(actions.navigate({ name: 'Attraction', params: { id: '1' } }));
    env.dispatch(actions.navigate({ name, params: { id: '4' } }));
    expect(focused()).toEqual({ names, params });
    expect(rootRoutes()).toEqual(['_splash', '_tab']);
  });

  it('gives a modal screen its registered parameters under the caller’s', () => {
    env.dispatch(actions.navigate({ name: 'Attraction', params: { id: '1' } }));
    expect(focused()).toEqual({ names: ['Attraction'], params: { slug: 'attractions/:id', id: '1' } });
  });

  it('returns to an open screen of the same name; push opens a second one', () => {
    env.dispatch(actions.navigate({ name: 'Attraction', params: { id: '1' } }));
    env.dispatch(actions.navigate({ name: 'Webview', params: { url: 'https://x.test' } }));
    env.dispatch(actions.navigate({ name: 'Attraction', params: { id: '2' } }));
    expect(rootRoutes()).toEqual(['_splash', '_tab', 'Attraction']);
    env.dispatch(actions.push({ name: 'Attraction', params: { id: '3' } }));
    expect(rootRoutes()).toEqual(['_splash', '_tab', 'Attraction', 'Attraction']);
    expect(focused().params).toEqual({ slug: 'attractions/:id', id: '3' });
  });

  it('shows a mounted route given by key, and changes nothing for an unknown name or "_info"', () => {
    const tabState = navigationRef.getRootState()!.routes[1].state!;
    const accountKey = tabState.routes.find((route) => route!.name === '_account')!.key;
    env.dispatch(actions.navigate({ key: accountKey }));
    expect(focused().names).toEqual(['_tab', '_account', 'Account']);
    const before = JSON.stringify(navigationRef.getRootState());
    env.dispatch(actions.navigate({ name: 'PageSearch' }));
    env.dispatch(actions.navigate({ name: '_info' }));
    env.dispatch(actions.navigate({ key: 'no-such-key' }));
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });
});

describe('back, replace and refresh', () => {
  it('goes back one screen, and leaves the screens as they are with nothing to go back to', () => {
    env.dispatch(actions.navigate({ name: 'Attraction', params: { id: '1' } }));
    env.dispatch(actions.back());
    expect(rootRoutes()).toEqual(['_splash', '_tab']);
    env.dispatch(actions.back());
    env.dispatch(actions.back());
    expect(rootRoutes()).toEqual(['_splash']);
    env.dispatch(actions.back());
    expect(rootRoutes()).toEqual(['_splash']);
  });

  it('replaces the focused screen with exactly the given parameters plus the registered ones', () => {
    env.dispatch(actions.navigate({ name: 'Attraction', params: { id: '1' } }));
    env.dispatch(actions.replace({ name: 'FriendGroupJoin', params: { id: 'g' } }));
    expect(rootRoutes()).toEqual(['_splash', '_tab', 'FriendGroupJoin']);
    expect(focused().params).toEqual({ type: 'join', id: 'g' });
  });

  it('refresh re-creates the focused screen with its parameters and isRefreshing', () => {
    env.dispatch(actions.navigate({ name: 'Attraction', params: { id: '1' } }));
    const key = navigationRef.getCurrentRoute()!.key;
    env.dispatch(actions.refresh());
    expect(navigationRef.getCurrentRoute()!.key).not.toBe(key);
    expect(focused()).toEqual({
      names: ['Attraction'],
      params: { slug: 'attractions/:id', id: '1', isRefreshing: true },
    });
    expect(rootRoutes()).toEqual(['_splash', '_tab', 'Attraction']);
  });
});

describe('park links from the content', () => {
  it.each([
    ['attractions/id:12', ['Attraction'], { slug: 'attractions/:id', id: '12' }],
    ['pages/open:screen/id:legals', ['Page'], { slug: 'legals' }],
    ['tribe/42', ['_tab', '_account', 'TribeEdition'], { slug: 'tribe/:id', id: '42' }],
    ['map/view:map/poi_type:attractions/id:12', ['_tab', '_map'], expect.objectContaining({ id: '12' })],
    ['routes/id:FriendGroupJoin/type:delete/id:g1', ['FriendGroupJoin'], { type: 'join', id: 'g1' }],
  ])('%s', (link, names, params) => {
    env.dispatch(actions.navigateKel(link));
    expect(focused()).toEqual({ names, params });
  });

  it.each(['', 'anything/else', 'web/url:javascript¨alert(1)'])('%p opens nothing', (link) => {
    env.dispatch(actions.navigateKel(link));
    expect(focused().names).toEqual(['_tab', '_home', 'Home']);
  });
});

describe('incoming URLs', () => {
  const logged = () =>
    env.seen
      .filter((action) => action.type === 'Tracking: logEvent')
      .map((action) => action.payload as { name: string; params?: Record<string, unknown> });

  const withPrefix = (prefix: RegExp | undefined, run: () => void) => {
    const saved = Config.app.uriPrefix;
    Config.app.uriPrefix = prefix;
    try {
      run();
    } finally {
      Config.app.uriPrefix = saved;
    }
  };

  it('removes the prefix, opens an allowed screen and logs the link without query or fragment', () => {
    withPrefix(/parcvadrone:\/\//, () =>
      env.dispatch(actions.navigateUrl({ url: 'parcvadrone://attractions/id:12?token=secret#top' })),
    );
    expect(focused()).toEqual({ names: ['Attraction'], params: { slug: 'attractions/:id', id: '12' } });
    expect(logged()).toEqual([
      { name: 'deep_link', params: { path: 'attractions/id:12', url: 'parcvadrone://attractions/id:12' } },
    ]);
  });

  it('uses the app’s own address as a prefix too, and reads a URL without prefix whole', () => {
    memoryLinking.state.ownPrefix = 'http://localhost:8080/';
    withPrefix(undefined, () => env.dispatch(actions.navigateUrl({ url: 'http://localhost:8080/tips' })));
    expect(logged()[0]).toEqual({
      name: 'deep_link',
      params: { path: 'tips', url: 'http://localhost:8080/tips' },
    });
    memoryLinking.state.ownPrefix = undefined;
    withPrefix(undefined, () => env.dispatch(actions.navigateUrl({ url: 'attractions/id:3' })));
    expect(focused().params).toEqual({ slug: 'attractions/:id', id: '3' });
  });

  it.each([
    ['a screen off the allow-list', 'parcvadrone://tribe/42'],
    ['a link that names nothing', 'parcvadrone://nowhere'],
    ['a prefix that is not at the start', 'https://evil.test/parcvadrone://attractions/id:1'],
  ])('opens nothing for %s but still logs it', (_case, url) => {
    withPrefix(/parcvadrone:\/\//, () => env.dispatch(actions.navigateUrl({ url })));
    expect(focused().names).toEqual(['_tab', '_home', 'Home']);
    expect(logged()).toHaveLength(1);
  });

  it.each([
    ['an untrusted host', 'parcvadrone://web/url:https¨\\\\evil.test\\x'],
    ['an escaped untrusted host', 'parcvadrone://web/url:https¨%5C%5Cevil.example'],
    ['a trusted name as user info', 'parcvadrone://web/url:https¨\\\\www.parcvadrone.com@evil.example'],
  ])('opens no window and no web view for a web page of %s', (_case, url) => {
    withPrefix(/parcvadrone:\/\//, () => env.dispatch(actions.navigateUrl({ url })));
    expect(memoryLinking.state.opened).toEqual([]);
    expect(focused().names).toEqual(['_tab', '_home', 'Home']);
    expect(logged()).toHaveLength(1);
  });

  it.each(['parcvadrone://pages/id:profile', 'parcvadrone://pages/open:screen/id:profile'])(
    'does not open the account page for %s',
    (url) => {
      withPrefix(/parcvadrone:\/\//, () => env.dispatch(actions.navigateUrl({ url })));
      expect(focused().names).toEqual(['_tab', '_home', 'Home']);
    },
  );

  it('does nothing at all for an empty URL', () => {
    env.dispatch(actions.navigateUrl({ url: '' }));
    expect(logged()).toEqual([]);
  });

  it('cuts logged values of 100 characters or more to 99 and an ellipsis', () => {
    const long = `parcvadrone://pages/id:${'x'.repeat(127)}`;
    expect(long).toHaveLength(150);
    withPrefix(/parcvadrone:\/\//, () => env.dispatch(actions.navigateUrl({ url: long })));
    const { url, path } = logged()[0]!.params as { url: string; path: string };
    expect(url).toHaveLength(100);
    expect(url.endsWith('…')).toBe(true);
    expect(path).toHaveLength(100);
  });

  it('never cuts a character in two', () => {
    // letters then emoji: a cut by UTF-16 units would keep half of one
    const url = `parcvadrone://pages/id:${'x'.repeat(75)}${'😀'.repeat(30)}`;
    withPrefix(/parcvadrone:\/\//, () => env.dispatch(actions.navigateUrl({ url })));
    const { url: logged_, path } = logged()[0]!.params as { url: string; path: string };
    for (const value of [logged_, path]) {
      expect(value.endsWith('…')).toBe(true);
      expect(value).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
    }
    expect([...logged_]).toHaveLength(100);
  });
});

describe('before the navigator is ready', () => {
  it('drops every command', () => {
    const saved = navigationRef.current;
    navigationRef.current = null;
    try {
      for (const action of [
        actions.navigate({ name: 'Attraction' }),
        actions.push({ name: 'Attraction' }),
        actions.replace({ name: 'Attraction' }),
        actions.back(),
        actions.refresh(),
        actions.navigateKel('attractions/id:1'),
      ])
        expect(() => env.dispatch(action)).not.toThrow();
    } finally {
      navigationRef.current = saved;
    }
    expect(rootRoutes()).toEqual(['_splash', '_tab']);
  });
});

describe('while an update is required', () => {
  it.each(['attractions/id:12', 'home', 'tips'])(
    'an incoming link to %s is not followed over the update screen',
    (url) => {
      env.dispatch(actions.navigate({ name: 'ForceUpdate' }));
      const before = rootRoutes();
      env.dispatch(actions.navigateUrl({ url }));
      expect(rootRoutes()).toEqual(before);
      expect(focused().names).toEqual(['ForceUpdate']);
    },
  );
});
