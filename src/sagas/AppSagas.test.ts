/*
 * Drives the app's start-up and its long-running listeners on a test store, with in-memory doubles
 * for the platform and fake timers. A test sets the doubles, builds a harness from a list of saga
 * classes, then runs one saga or dispatches an action and moves the clock. Results are read from
 * the actions the harness has seen, from the store's selectors and from `calls`, the shared log of
 * the fake classes' methods. The doubles and that log are shared by all tests, so they are set
 * again before each one.
 */
import { memoryAppState } from '../platform/appState/memory';
import { memoryConnectivity } from '../platform/connectivity/memory';
import { memoryDevice } from '../platform/device/memory';
import { memoryPush } from '../platform/push/memory';
import { memorySplashScreen } from '../platform/splash/memory';
import { ApiClient } from '../services/ApiClient';
import { ConfigurationService } from '../services/configuration/ConfigurationService';
import AppSlice from '../store/slices/AppSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import SplashScreenSlice from '../store/slices/SplashScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';
import { createSagaStore } from '../test/sagaStore';
import { fakeSagas, laterClasses, startupCalls } from '../test/startupClasses';
import AppSagas, { isVersionAbove } from './AppSagas';
import ConfigurationSagas from './ConfigurationSagas';
import ErrorScreenSagas from './ErrorScreenSagas';
import type { SagaClass } from './SagaClass';

const NAVIGATE = NavigationSlice.actions.navigate.type;
const RESET_TO = NavigationSlice.actions.resetTo.type;
const calls = startupCalls;
const later = laterClasses();
/**
 * The classes registered in every harness here. AppSagas reaches the others by name through
 * callRegistered, so a harness built from these alone also shows that absent classes are
 * tolerated.
 */
const shell = [ErrorScreenSagas, AppSagas, ConfigurationSagas];

/**
 * The default minimum lies below the running version, so an ordinary start opens no update screen.
 * Null becomes an empty string, which versionParts cannot read, and that means no update either.
 */
const configurationAnswer = (minimumVersionIos: string | null = '3.0.0') =>
  Promise.resolve({
    data: {
      configuration: { requiredVersion: minimumVersionIos ?? '', cloudinary: { proxyEndpoint: '' } },
      languages: [{ id: 'fr', text: 'Français' }],
    },
  });

let harness: ReturnType<typeof createSagaStore>;
// Screens opened, by a plain navigation or by the redirect's reset of the stack.
const navigations = () =>
  harness.seen.filter(({ type }) => type === NAVIGATE || type === RESET_TO).map((action) => action.payload);
/**
 * The async form also lets promise callbacks run, which the sagas need in order to move on.
 * `advance(0)` therefore settles what is pending without letting any real delay pass.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place: the fakes write to this same array, so a new one would stay empty.
  calls.length = 0;
  memorySplashScreen.state.visible = true;
  memoryConnectivity.reset();
  memoryAppState.reset();
  // With reachability unknown, handleConnectionChange puts nothing, so the load keeps waiting
  // until a test emits a status of its own.
  memoryConnectivity.state.current = { isConnected: null, isInternetReachable: null };
  memoryAppState.state.current = 'active';
  memoryDevice.state.uniqueId = 'device-1';
  // Without a store, isUpdateRequired answers false before it compares any versions, and the
  // version tests would prove nothing.
  memoryDevice.state.hasAppStore = true;
  memoryPush.state.installationId = 'installation-1';
  jest.spyOn(ConfigurationService, 'getConfiguration').mockImplementation(() => configurationAnswer());
});
afterEach(() => {
  harness?.stop();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the start-up', () => {
  // Leaves the start waiting for its first connection status, with the listeners subscribed, so
  // the next emit decides between an online and an offline start.
  async function start(classes: readonly SagaClass[] = [...shell, ...later]) {
    harness = createSagaStore(classes);
    harness.run(AppSagas.initialize);
    await advance(0);
  }
  // `ready` lets the native splash be hidden; `finished` is one of the two signals
  // waitForPreloading needs, the other being setStarted.
  const splashReports = async () => {
    harness.store.dispatch(SplashScreenSlice.actions.ready());
    await advance(100);
    harness.store.dispatch(SplashScreenSlice.actions.finished());
    await advance(0);
  };

  it('online: hides the splash on ready, loads in order, then opens the first screen once finished', async () => {
    await start();
    memoryConnectivity.emit({ isConnected: true, isInternetReachable: true });
    await advance(0);
    // NotificationSagas comes first because initialize spawns it without waiting for a connection.
    // The other three belong to the load, and the account steps are still held back by the missing
    // `finished`.
    expect(calls).toEqual([
      'NotificationSagas.initialize',
      'TranslationSagas.initialize',
      'PermissionsSagas.initialize',
      'MapSagas.checkCanRequestDirections',
    ]);
    expect(harness.ofType(AppSlice.actions.setStarted.type)).toHaveLength(1);
    expect(navigations()).toEqual([]);
    // Loading does not hide the splash; that takes the `ready` report, which has not come yet.
    expect(memorySplashScreen.state.visible).toBe(true);

    await splashReports();
    expect(memorySplashScreen.state.visible).toBe(false);
    // Skips the four calls checked above, leaving what ran after `finished`.
    expect(calls.slice(4)).toEqual(['AuthSagas.initialize', 'UserSagas.initialize']);
    expect(navigations()).toEqual([{ name: '_tab' }]);
  });

  it('offline: opens the error screen of type "app" after ready, and its reload goes on to the first screen', async () => {
    await start();
    memoryConnectivity.emit({ isConnected: false, isInternetReachable: false });
    await advance(0);
    // showStartFailure waits for `ready`, so the error screen cannot open before the splash is
    // drawn.
    expect(navigations()).toEqual([]);
    harness.store.dispatch(SplashScreenSlice.actions.ready());
    await advance(0);
    expect(calls).toContain('TranslationSagas.setLibrariesLanguage');
    expect(navigations()).toEqual([
      { name: 'Error', params: { description: 'error.description_network', type: 'app' } },
    ]);
    // Still needed after a failed start: waitForPreloading keeps this signal and waits for
    // setStarted, which the reload below brings. Without it the first screen would never open.
    harness.store.dispatch(SplashScreenSlice.actions.finished());

    // Back online: nothing reloads by itself, the screen's button does.
    memoryConnectivity.emit({ isConnected: true, isInternetReachable: true });
    await advance(0);
    expect(harness.ofType(AppSlice.actions.setConnectionOnline.type)).toHaveLength(1);
    expect(AppSlice.selectors.isStarted(harness.store.getState())).toBe(false);

    // The offline load has already ended, so a load asked for now runs afresh instead of joining
    // the earlier one.
    harness.store.dispatch({ type: 'ErrorScreen: reloadApp' });
    await advance(0);
    expect(AppSlice.selectors.isStarted(harness.store.getState())).toBe(true);
    expect(navigations().at(-1)).toEqual({ name: '_tab' });
  });

  it('runs with none of the later classes registered', async () => {
    await start(shell);
    memoryConnectivity.emit({ isConnected: true, isInternetReachable: true });
    await splashReports();
    expect(harness.ofType('ERROR')).toEqual([]);
    // No language chosen yet: the language screen.
    expect(navigations()).toEqual([{ name: 'Language' }]);
  });

  it('reads the device and push identifiers, and ignores failures to read them', async () => {
    await start();
    expect(AppSlice.selectors.getDeviceUniqueId(harness.store.getState())).toBe('device-1');
    expect(AppSlice.selectors.getInstallationId(harness.store.getState())).toBe('installation-1');
    harness.stop();

    memoryDevice.state.uniqueId = null;
    memoryPush.state.installationId = null;
    await start();
    expect(AppSlice.selectors.getDeviceUniqueId(harness.store.getState())).toBeNull();
    expect(AppSlice.selectors.getInstallationId(harness.store.getState())).toBeNull();
    expect(harness.ofType('ERROR')).toEqual([]);
  });
});

describe('redirect', () => {
  // The cases fix the precedence: a missing language wins over everything, then an unseen
  // walkthrough, and only then the named route or the tab default.
  it.each([
    ['walkthrough never seen', true, false, undefined, { name: 'Walkthrough' }],
    ['walkthrough seen', true, true, undefined, { name: '_tab' }],
    ['a named route', true, true, { name: 'Home' }, { name: 'Home' }],
    ['a named route, walkthrough never seen', true, false, { name: 'Home' }, { name: 'Walkthrough' }],
    ['no language chosen', false, true, { name: 'Home' }, { name: 'Language' }],
  ])('%s', async (_case, isLanguageSet, seen, payload, route) => {
    harness = createSagaStore(shell);
    harness.store.dispatch(TranslationSlice.actions.setIsLanguageSet({ isLanguageSet }));
    harness.store.dispatch(
      UserSlice.actions.setHasBeenThroughWalkthrough({ hasBeenThroughWalkthrough: seen }),
    );
    // The route kept from the last run plays no part.
    harness.store.dispatch(NavigationSlice.actions.setRoute({ route: 'Error' }));
    harness.store.dispatch(AppSlice.actions.redirect(payload));
    await advance(0);
    expect(navigations()).toEqual([route]);
  });
});

describe('the version check', () => {
  // These hold for a running version of 3.54.0. "3.55.0-rc1" reads as 3, 55, 0 and wins by 55 - 54
  // = 1; "3.54" is padded to 3.54.0 and ties; "3.9.9" loses because 9 - 54 is negative. "latest"
  // and "3.x.1" have a part without a leading digit, so nothing is compared.
  it.each([
    ['3.54.1', true],
    ['3.55.0-rc1', true],
    ['3.55', true],
    ['4', true],
    ['3.54.0', false],
    ['3.54', false],
    ['3.9.9', false],
    ['', false],
    ['latest', false],
    ['3.x.1', false],
  ])('a minimum of "%s" opens the update screen: %s', async (required, opens) => {
    harness = createSagaStore(shell);
    harness.store.dispatch(
      ConfigurationSlice.actions.setConfiguration({ configuration: { requiredVersion: required } }),
    );
    harness.run(AppSagas.checkVersion);
    await advance(0);
    expect(navigations()).toEqual(opens ? [{ name: 'ForceUpdate' }] : []);
  });

  it('compares part by part as numbers', () => {
    // The second part decides, 10 - 9 = 1; compared as text, "10" would sort before "9".
    expect(isVersionAbove('3.10.0', '3.9.9')).toBe(true);
    expect(isVersionAbove('3.9.9', '3.10.0')).toBe(false);
    // An unreadable running version also gives false, so it never forces an update.
    expect(isVersionAbove('3.54.0', 'not a version')).toBe(false);
  });

  it('is skipped where no store can update the app', async () => {
    memoryDevice.state.hasAppStore = false;
    harness = createSagaStore(shell);
    harness.store.dispatch(
      ConfigurationSlice.actions.setConfiguration({ configuration: { requiredVersion: '9.0.0' } }),
    );
    harness.run(AppSagas.checkVersion);
    await advance(0);
    expect(navigations()).toEqual([]);
  });

  it('keeps the update screen on top: the first-screen redirect does not cover it', async () => {
    // One patch above the running version, which is enough for isUpdateRequired to answer true.
    jest
      .mocked(ConfigurationService.getConfiguration)
      .mockImplementation(() => configurationAnswer('3.54.1'));
    harness = createSagaStore([...shell, ...later]);
    harness.run(AppSagas.initialize);
    await advance(0);
    memoryConnectivity.emit({ isConnected: true, isInternetReachable: true });
    harness.store.dispatch(SplashScreenSlice.actions.ready());
    harness.store.dispatch(SplashScreenSlice.actions.finished());
    await advance(0);
    // The second redirect to be refused: the start's own, at the end of waitForPreloading, has
    // already returned early. The single navigation comes from checkVersion.
    harness.store.dispatch(AppSlice.actions.redirect({ name: 'Home' }));
    await advance(0);
    expect(navigations()).toEqual([{ name: 'ForceUpdate' }]);
  });
});

describe('connectivity', () => {
  beforeEach(async () => {
    harness = createSagaStore(shell);
    harness.run(AppSagas.listenToConnectionChange);
    // Lets the first fetch settle so the listener is subscribed before a test emits. That first
    // state has unknown reachability, so `seen` is still empty afterwards.
    await advance(0);
  });

  it('puts nothing while reachability is unknown', async () => {
    memoryConnectivity.emit({ isConnected: true, isInternetReachable: null });
    // Anything but a boolean is ignored, so undefined must act like null and not count as offline.
    memoryConnectivity.emit({ isConnected: true, isInternetReachable: undefined });
    await advance(0);
    expect(harness.seen).toEqual([]);
  });

  it('puts the status every time and the change only when it changes', async () => {
    // The store starts offline. The first true gives a status and a change, the second a status
    // alone, and false gives both again.
    for (const reachable of [true, true, false]) {
      memoryConnectivity.emit({ isConnected: true, isInternetReachable: reachable });
    }
    // Reachable but not connected counts as offline, which the store already says: a sixth action,
    // the status, and no change.
    memoryConnectivity.emit({ isConnected: false, isInternetReachable: true });
    await advance(0);
    expect(harness.seen.map((action) => action.type)).toEqual([
      'App: setConnectionStatus',
      'App: setConnectionOnline',
      'App: setConnectionStatus',
      'App: setConnectionStatus',
      'App: setConnectionOffline',
      'App: setConnectionStatus',
    ]);
    expect(AppSlice.selectors.isOnline(harness.store.getState())).toBe(false);
  });

  it('removes the platform listener when the listener ends', async () => {
    expect(memoryConnectivity.listenerCount()).toBe(1);
    // Cancelling the saga runs its `finally`, which closes the channel and so removes the
    // listener.
    harness.stop();
    expect(memoryConnectivity.listenerCount()).toBe(0);
  });
});

describe('the network error screen', () => {
  it('opens once, 1000 ms after the first of two errors 200 ms apart', async () => {
    harness = createSagaStore(shell);
    harness.store.dispatch(AppSlice.actions.showNetworkErrorScreen());
    await advance(200);
    harness.store.dispatch(AppSlice.actions.showNetworkErrorScreen());
    // 200 + 799 = 999 ms after the first error, one short of the delay. The second error falls
    // within the first one's wait and is ignored, so it does not push the screen back.
    await advance(799);
    expect(navigations()).toEqual([]);
    await advance(1);
    expect(navigations()).toEqual([
      { name: 'Error', params: { description: 'error.description_network', type: 'network' } },
    ]);
    // Long enough for a queued second error to show up, had it been kept.
    await advance(2000);
    expect(navigations()).toHaveLength(1);
  });
});

describe('foreground and background', () => {
  beforeEach(async () => {
    harness = createSagaStore([...shell, ...later]);
    harness.run(AppSagas.listenToAppStatusChange);
    // Since the app is already active, the listener has put setAppStatusActive by now and the 1000
    // ms wait is running.
    await advance(0);
  });

  it('marks the start active and restarts the polling once, 1000 ms after the last of quick returns', async () => {
    // Uses up the wait begun in the setup, so the log can be emptied before the quick returns are
    // counted.
    await advance(1000);
    expect(calls).toEqual(['LatencySagas.initialize']);
    calls.length = 0;
    // The returns fall at 0, 300 and 600 ms and the loop ends at 900. The last one is due at 1600,
    // so 699 ms more stops at 1599 with nothing called.
    for (let i = 0; i < 3; i += 1) {
      memoryAppState.emit('background');
      memoryAppState.emit('active');
      await advance(300);
    }
    await advance(699);
    expect(calls).toEqual([]);
    await advance(1);
    expect(calls).toEqual(['LatencySagas.initialize']);
  });

  it('disconnects the websocket in the background; inactive only records the status', async () => {
    const disconnect = jest.spyOn(ApiClient, 'disconnectWebSocket');
    memoryAppState.emit('inactive');
    await advance(0);
    expect(AppSlice.selectors.getStatus(harness.store.getState())).toBe('inactive');
    expect(disconnect).not.toHaveBeenCalled();
    memoryAppState.emit('background');
    // Equal to the status just stored, so the listener skips it; without that check the websocket
    // would be disconnected twice.
    memoryAppState.emit('background');
    await advance(0);
    expect(disconnect).toHaveBeenCalledTimes(1);
    // The one activation is the setup's; neither inactive nor background adds another.
    expect(harness.ofType(AppSlice.actions.setAppStatusActive.type)).toHaveLength(1);
  });
});

describe('prefetchAll', () => {
  it('loads the registered content, then lets links navigate', async () => {
    harness = createSagaStore([...shell, ...later]);
    harness.store.dispatch(AppSlice.actions.prefetchAction());
    await advance(0);
    // prefetchAll also initializes UserSagas beside the content, so that entry is left out to look
    // at the content loads alone.
    expect(calls.filter((name) => name !== 'UserSagas.initialize')).toEqual(['HotelSagas.getHotels']);
    expect(harness.ofType(ConfigurationSlice.actions.getConfigurationAction.type)).toHaveLength(1);
    expect(harness.ofType('PageScreen: reset')).toHaveLength(1);
    expect(NavigationSlice.selectors.getCanNavigateUrl(harness.store.getState())).toBe(true);
  });

  it('asks for the home page beside the content, and lets links navigate without waiting for it', async () => {
    const asked: unknown[] = [];
    const pages = {
      sagaName: 'PageScreenSagas',
      getEffects: () => [],
      *fetch(request: unknown) {
        asked.push(request);
        // Never settles: had prefetchAll waited for the home page, links would never be allowed to
        // navigate.
        yield new Promise(() => undefined);
      },
    } as unknown as SagaClass;
    harness = createSagaStore([...shell, ...later, pages]);
    harness.store.dispatch(AppSlice.actions.prefetchAction());
    await advance(0);
    expect(asked).toEqual([{ slug: 'home' }]);
    expect(calls).toContain('HotelSagas.getHotels');
    expect(NavigationSlice.selectors.getCanNavigateUrl(harness.store.getState())).toBe(true);
  });

  it('runs once more after the running reload when others were asked for meanwhile, in the latest language', async () => {
    let answer: (() => void) | undefined;
    const languages: string[] = [];
    const slowHotels = fakeSagas('HotelSagas', {
      *getHotels() {
        languages.push(TranslationSlice.selectors.getLanguage(harness.store.getState()));
        // Holds the first reload open until `answer` is called; later runs pass straight through.
        if (languages.length === 1) yield new Promise<void>((resolve) => (answer = resolve));
      },
    });
    // The slow class takes the place of the last one in `later`, so this relies on the order
    // laterClasses returns them in.
    harness = createSagaStore([...shell, ...later.filter((c) => c !== later.at(-1)), slowHotels]);
    harness.store.dispatch(AppSlice.actions.prefetchAction());
    await advance(0);
    harness.store.dispatch(TranslationSlice.actions.setLanguage({ language: 'en' }));
    // Both requests arrive while the first reload runs. Each sets the same `again` flag, so
    // together they lead to one more run, not two.
    harness.store.dispatch(AppSlice.actions.prefetchAction());
    harness.store.dispatch(AppSlice.actions.prefetchAction());
    await advance(0);
    expect(languages).toHaveLength(1);
    answer?.();
    await advance(0);
    // The language is read when the second run starts, after the change, so the content follows
    // "en".
    expect(languages.slice(1)).toEqual(['en']);
    // Three requests but two runs, each with its own reset and its own permission for links.
    expect(harness.ofType('PageScreen: reset')).toHaveLength(2);
    expect(harness.ofType(NavigationSlice.actions.setCanNavigateUrl.type)).toHaveLength(2);
  });
});
