/*
 * Runs the error screen's sagas in a recording store, beside the app and configuration sagas they
 * rely on, and checks the order of the actions that come out. Time is faked, the configuration
 * request resolves with an empty configuration, and the navigation ref is stubbed, so no navigator
 * is mounted. The tests therefore dispatch the route change themselves. Both ways out of the
 * screen end in pressEnded, whose left flag tells whether the screen was left.
 */
import { navigationRef } from '../navigation/RootNavigationRef';
import { memoryConnectivity } from '../platform/connectivity/memory';
import { ConfigurationService } from '../services/configuration/ConfigurationService';
import AppSlice from '../store/slices/AppSlice';
import ErrorScreenSlice from '../store/slices/ErrorScreenSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import SplashScreenSlice from '../store/slices/SplashScreenSlice';
import { createSagaStore } from '../test/sagaStore';
import AppSagas from './AppSagas';
import ConfigurationSagas from './ConfigurationSagas';
import ErrorScreenSagas, { ROUTE_CHANGE_TIMEOUT_MS } from './ErrorScreenSagas';

const { actions } = ErrorScreenSlice;
let harness: ReturnType<typeof createSagaStore>;
/**
 * Lists the test's own dispatches together with the actions put by the sagas, in order.
 */
const types = () => harness.seen.map((action) => action.type);

beforeEach(() => {
  jest.useFakeTimers();
  memoryConnectivity.reset();
  jest
    .spyOn(ConfigurationService, 'getConfiguration')
    .mockResolvedValue({ data: { configuration: {}, languages: [] } });
  harness = createSagaStore([ErrorScreenSagas, AppSagas, ConfigurationSagas]);
});
afterEach(() => {
  harness.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The root stack's route names, the error screen last. */
function rootStack(...names: string[]) {
  // Without a ready ref the saga passes undefined instead of the root state, and the stubbed stack
  // would not be read.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest
    .spyOn(navigationRef, 'getRootState')
    .mockReturnValue({ index: names.length - 1, routes: names.map((name) => ({ name })) } as never);
}

describe('goBackAndRefresh', () => {
  beforeEach(() => rootStack('_tab', 'Error'));

  it('goes back, waits for the route change, then refreshes the screen underneath', async () => {
    harness.store.dispatch(actions.goBackAndRefresh());
    // This press is recorded but starts nothing, since takeLeading ignores it while the first one
    // waits.
    harness.store.dispatch(actions.goBackAndRefresh());
    // 300 ms is well short of the 2000 ms limit, so the race is still open and no refresh may show
    // yet.
    await jest.advanceTimersByTimeAsync(300);
    expect(types()).toEqual([
      'ErrorScreen: goBackAndRefresh',
      'Navigation: back',
      'ErrorScreen: goBackAndRefresh',
    ]);
    harness.store.dispatch(NavigationSlice.actions.setRoute({ route: 'Home' }));
    expect(types().slice(3)).toEqual([
      'Navigation: setRoute',
      'Navigation: refresh',
      'ErrorScreen: pressEnded',
    ]);
    expect(harness.ofType('ErrorScreen: pressEnded')[0].payload).toEqual({ left: true });
  });

  it('ends without a refresh when there was nothing to go back to', async () => {
    harness.store.dispatch(actions.goBackAndRefresh());
    // Reaching the limit exactly lets the delay win the race, so changed is undefined and left
    // becomes false.
    await jest.advanceTimersByTimeAsync(ROUTE_CHANGE_TIMEOUT_MS);
    expect(harness.ofType('Navigation: refresh')).toEqual([]);
    expect(harness.ofType('ErrorScreen: pressEnded')[0].payload).toEqual({ left: false });
    // The next press is handled again.
    harness.store.dispatch(actions.goBackAndRefresh());
    expect(harness.ofType('Navigation: back')).toHaveLength(2);
  });

  it.each([[['_splash', 'Error']], [['Error']]])(
    'over %j runs the start again instead of going back',
    async (names) => {
      // Replaces the stack set in beforeEach; neither of these has content under the error screen.
      rootStack(...names);
      // The reload needs a connection: the offline case below ends without a start.
      harness.store.dispatch(AppSlice.actions.setConnectionStatus({ online: true }));
      harness.store.dispatch(actions.goBackAndRefresh());
      await jest.advanceTimersByTimeAsync(0);
      expect(harness.ofType('Navigation: back')).toEqual([]);
      expect(AppSlice.selectors.isStarted(harness.store.getState())).toBe(true);
      expect(harness.ofType('ErrorScreen: pressEnded')[0].payload).toEqual({ left: true });
    },
  );
});

describe('reloadApp', () => {
  it.each([
    ['offline: the load ends without starting', false, false],
    ['online: the app starts', true, true],
  ])('%s', async (_case, online, left) => {
    harness.store.dispatch(AppSlice.actions.setConnectionStatus({ online }));
    harness.run(AppSagas.waitForNavigationSetup);
    harness.store.dispatch(SplashScreenSlice.actions.ready());
    harness.store.dispatch(actions.reloadApp());
    await jest.advanceTimersByTimeAsync(0);
    expect(AppSlice.selectors.isStarted(harness.store.getState())).toBe(online);
    // Comparing the whole list also proves that one press ends exactly once.
    expect(harness.ofType('ErrorScreen: pressEnded').map((action) => action.payload)).toEqual([{ left }]);
  });
});
