/*
 * Runs the startup sagas against a mounted navigation container and checks which routes the root
 * stack holds after each kind of start. Actions lead the sagas to navigate, and the container
 * hands the focused route back to the store as a `setRoute` action. `start` plays the launch in a
 * fixed order, and `answer` decides what the configuration service gives, which a test can change
 * between the start and a retry. The timers are fake, so time passes only through `advance`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { focusedRouteName } from '../navigation/navigationState';
import { navigationRef } from '../navigation/RootNavigationRef';
import { memoryConnectivity } from '../platform/connectivity/memory';
import { memorySplashScreen } from '../platform/splash/memory';
import { ApiError, type ApiResult } from '../services/ApiClient';
import {
  ConfigurationService,
  type ConfigurationResult,
} from '../services/configuration/ConfigurationService';
import AppSlice from '../store/slices/AppSlice';
import ErrorScreenSlice from '../store/slices/ErrorScreenSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import SplashScreenSlice from '../store/slices/SplashScreenSlice';
import WalkthroughScreenSlice from '../store/slices/WalkthroughScreenSlice';
import { createSagaStore } from '../test/sagaStore';
import { laterClasses } from '../test/startupClasses';
import AppSagas, { START_LOAD_TIMEOUT_MS } from './AppSagas';
import ConfigurationSagas from './ConfigurationSagas';
import ErrorScreenSagas from './ErrorScreenSagas';
import NavigationSagas from './NavigationSagas';
import WalkthroughScreenSagas from './WalkthroughScreenSagas';

// The app's root stack in small: the splash route, the tab frame and two screens of the modal group.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;
/**
 * The home tab holds a stack of its own, so the current route is `Home` and not `_home`. The
 * initial params matter to the last test, which expects them to survive a refresh.
 */
const HomeTab = () => (
  <HomeStack.Navigator screenOptions={{ headerShown: false }}>
    <HomeStack.Screen name="Home" component={Named} initialParams={{ slug: 'home', asScreen: true }} />
  </HomeStack.Navigator>
);
const TabFrame = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name="_home" component={HomeTab} />
    <Tabs.Screen name="_map" component={Named} />
  </Tabs.Navigator>
);

function Navigators({ onRoute }: { onRoute: (name: string) => void }) {
  // Without a focused route name nothing is reported, so the store keeps the route it had.
  const onStateChange = (state: NavigationState | undefined) => {
    const name = focusedRouteName(state);
    if (name) onRoute(name);
  };
  // The empty `onUnhandledAction` replaces the library's default, which logs an error in
  // development for an action that no navigator handles.
  return (
    <NavigationContainer
      ref={navigationRef}
      onStateChange={onStateChange}
      onUnhandledAction={() => undefined}
    >
      <Root.Navigator initialRouteName="_splash" screenOptions={{ headerShown: false }}>
        <Root.Screen name="_splash" component={Named} />
        <Root.Screen name="_tab" component={TabFrame} />
        <Root.Group screenOptions={{ presentation: 'transparentModal' }}>
          <Root.Screen name="Error" component={Named} initialParams={{ slug: 'error' }} />
          <Root.Screen name="Walkthrough" component={Named} />
        </Root.Group>
      </Root.Navigator>
    </NavigationContainer>
  );
}

type Answer = 'ok' | 'graphql' | 'network' | 'slow' | 'never';
// Longer than the start waits for its server steps.
const SLOW_MS = START_LOAD_TIMEOUT_MS + 10_000;
/**
 * Read on each call of the mocked service: a new value counts for the next call, while a call
 * already under way keeps the answer it began with.
 */
let answer: Answer;
/**
 * Functions, so that each call gets a promise of its own and the delay of `slow` is counted from
 * that call.
 */
const answers: Record<Answer, () => Promise<ApiResult<ConfigurationResult>>> = {
  ok: () => Promise.resolve({ data: { configuration: {}, languages: [{ id: 'fr', text: 'Français' }] } }),
  graphql: () => Promise.resolve({ error: new ApiError('graphql', 'Simulated server error') }),
  network: () => Promise.resolve({ error: new ApiError('network', 'Failed to fetch') }),
  // Answers 10 000 ms after the start has given up waiting, and then with the `ok` answer. The
  // retry test advances by just that remainder.
  slow: () => new Promise((resolve) => setTimeout(() => resolve(answers.ok()), SLOW_MS)),
  never: () => new Promise(() => undefined),
};

let harness: ReturnType<typeof createSagaStore>;
/**
 * `act` applies the React updates that the timers cause. The async form also lets promise
 * callbacks run, so `advance(0)` is enough to settle sagas that wait for no time.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * `void` drops the dispatch's return value, so `act` gets undefined from its callback and treats
 * it as synchronous.
 */
const dispatch = (action: { type: string; payload?: unknown }) =>
  act(() => void harness.store.dispatch(action));
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Undefined both when there is no `Error` route and when that route has no type yet.
 */
const errorType = () =>
  (navigationRef.getRootState()?.routes.find((route) => route.name === 'Error')?.params as { type?: string })
    ?.type;

/**
 * The order is that of a launch: sagas first, then the container, then `initialize`, so that the
 * navigators are mounted before the start wants to navigate. Next come the first known
 * connectivity and the two splash actions. It only advances timers and doesn't wait for the
 * configuration, so it returns even when the answer is `never`.
 */
async function start({ online = true, walkthroughSeen = true } = {}) {
  harness = createSagaStore([
    ErrorScreenSagas,
    AppSagas,
    ConfigurationSagas,
    NavigationSagas,
    WalkthroughScreenSagas,
    ...laterClasses({ walkthroughSeen }),
  ]);
  render(
    <Navigators onRoute={(route) => harness.store.dispatch(NavigationSlice.actions.setRoute({ route }))} />,
  );
  await advance(0);
  harness.run(AppSagas.initialize);
  await advance(0);
  // Up to here both connectivity values are null, that is unknown; this is the first report the
  // running start gets.
  memoryConnectivity.emit({ isConnected: online, isInternetReachable: online });
  dispatch(SplashScreenSlice.actions.ready());
  await advance(100);
  dispatch(SplashScreenSlice.actions.finished());
  await advance(0);
}

/**
 * In the cases that were online all along this repeats the same state; only the offline case
 * changes by it.
 */
const goOnline = async () => {
  memoryConnectivity.emit({ isConnected: true, isInternetReachable: true });
  await advance(0);
};

beforeEach(() => {
  // Has to come before `start`, so that the start's time limit and the slow answer are set on the
  // fake clock.
  jest.useFakeTimers();
  answer = 'ok';
  memorySplashScreen.state.visible = true;
  memoryConnectivity.reset();
  memoryConnectivity.state.current = { isConnected: null, isInternetReachable: null };
  jest.spyOn(ConfigurationService, 'getConfiguration').mockImplementation(() => answers[answer]());
});
afterEach(() => {
  // `harness` is still undefined if the first test fails before `start` has built it.
  harness?.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the root stack after each start', () => {
  it('online: the tab frame alone', async () => {
    await start();
    expect(rootRoutes()).toEqual(['_tab']);
  });

  it('a new visitor: the walkthrough over the tab frame, which its end leaves', async () => {
    await start({ walkthroughSeen: false });
    expect(rootRoutes()).toEqual(['_tab', 'Walkthrough']);
    dispatch(WalkthroughScreenSlice.actions.close());
    await advance(0);
    expect(rootRoutes()).toEqual(['_tab']);
  });

  // A case without `fault` gets the `ok` answer, and one without `timeout` advances by 0. Only the
  // slow case has to use up the start's limit before the error screen is due.
  it.each<[string, { online: boolean; fault?: Answer; timeout?: number }]>([
    ['offline, then back online', { online: false }],
    ['a GraphQL error on the configuration', { online: true, fault: 'graphql' }],
    ['a network failure of the configuration', { online: true, fault: 'network' }],
    [
      'a configuration slower than the start waits',
      { online: true, fault: 'slow', timeout: START_LOAD_TIMEOUT_MS },
    ],
  ])('%s: the error screen of type "app", whose retry leaves the tab frame alone', async (_case, how) => {
    answer = how.fault ?? 'ok';
    await start({ online: how.online });
    await advance(how.timeout ?? 0);
    // The splash route is still at the bottom because the start did not get through; the tab frame
    // appears only after the retry.
    expect(rootRoutes()).toEqual(['_splash', 'Error']);
    expect(errorType()).toBe('app');
    expect(AppSlice.selectors.isStarted(harness.store.getState())).toBe(false);

    // Set before the retry, because the service reads it when called. It doesn't change a slow
    // answer already on its way.
    answer = 'ok';
    await goOnline();
    dispatch(ErrorScreenSlice.actions.reloadApp());
    // The slow answer still on its way is the one the retry waits for.
    await advance(how.fault === 'slow' ? SLOW_MS - START_LOAD_TIMEOUT_MS : 0);
    expect(rootRoutes()).toEqual(['_tab']);
  });

  it('the network error screen over the splash route: its retry runs the start again, never landing on the splash', async () => {
    answer = 'network';
    await start();
    // The API client's report of the same failure turns the screen into one of type "network".
    dispatch(AppSlice.actions.showNetworkErrorScreen());
    await advance(1000);
    expect(rootRoutes()).toEqual(['_splash', 'Error']);
    expect(errorType()).toBe('network');

    answer = 'ok';
    // Only the splash route lies under this screen, so simply going back would end there. The
    // expected stack is the tab frame alone, as after a normal start.
    dispatch(ErrorScreenSlice.actions.goBackAndRefresh());
    await advance(0);
    expect(rootRoutes()).toEqual(['_tab']);
  });

  it('a retry pressed while the start still loads waits for that load instead of starting another', async () => {
    answer = 'never';
    await start();
    dispatch(ErrorScreenSlice.actions.reloadApp());
    await advance(0);
    // Still one: the press put no second configuration action while the first was waiting for its
    // answer.
    expect(harness.ofType('Configuration: getConfigurationAction')).toHaveLength(1);
    // The configuration never answers, so the start's limit is what ends the wait. The press is
    // then reported as ended once, with `left: false`.
    await advance(START_LOAD_TIMEOUT_MS);
    expect(harness.ofType('ErrorScreen: pressEnded').map((action) => action.payload)).toEqual([
      { left: false },
    ]);
  });

  it('a network error during use: the retry goes back to the tab frame and refreshes it; the next one too', async () => {
    await start();
    // The second round shows that the first retry leaves nothing behind that blocks another. The
    // recorded actions add up, so the refresh count equals the round: 1, then 2.
    for (const round of [1, 2]) {
      dispatch(AppSlice.actions.showNetworkErrorScreen());
      await advance(1000);
      expect(rootRoutes()).toEqual(['_tab', 'Error']);
      dispatch(ErrorScreenSlice.actions.goBackAndRefresh());
      await advance(0);
      expect(rootRoutes()).toEqual(['_tab']);
      expect(harness.ofType('Navigation: refresh')).toHaveLength(round);
    }
    const home = navigationRef.getCurrentRoute();
    // The refresh merges `isRefreshing` into the params the screen had; replacing them would lose
    // `slug` and `asScreen`.
    expect([home?.name, home?.params]).toEqual([
      'Home',
      { slug: 'home', asScreen: true, isRefreshing: true },
    ]);
  });
});
