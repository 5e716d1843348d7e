import { eventChannel, type EventChannel, type Task } from 'redux-saga';
import { all, call, delay, fork, put, race, select, spawn, take } from 'redux-saga/effects';

import { Config, PackageManifest } from '../config';
import { fixedRouteParams } from '../navigation/linkTrust';
import { RouteNames } from '../navigation/RouteNames';
import type { Route } from '../navigation/types';
import appState from '../platform/appState';
import connectivity, { type ConnectivityState } from '../platform/connectivity';
import device from '../platform/device';
import push from '../platform/push';
import splashScreen from '../platform/splash';
import { ApiClient } from '../services/ApiClient';
import { CrashReportingClient } from '../services/CrashReportingClient';
import type { Action } from '../store/createActions';
import { waitForRestoredState } from '../store/Persistence';
import AppSlice from '../store/slices/AppSlice';
import PageScreenSlice from '../store/slices/PageScreenSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import SplashScreenSlice from '../store/slices/SplashScreenSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import UserSlice from '../store/slices/UserSlice';
import ConfigurationSagas from './ConfigurationSagas';
import { debounce, takeLeading } from './SagaClass';
import { callRegistered } from './SagaLookup';

const { actions, selectors } = AppSlice;

export const NETWORK_ERROR_DELAY_MS = 1000;
export const APP_ACTIVE_DEBOUNCE_MS = 1000;
export const TAB_ROUTE = '_tab';
const HOME_PAGE_SLUG = String(fixedRouteParams[RouteNames.Home].slug);
// Beyond the requests' own time-out: a start whose server steps still wait by then ends on the error screen.
export const START_LOAD_TIMEOUT_MS = 30_000;

export type ErrorType = 'app' | 'network' | 'general';
export type ErrorScreenParams = { description?: string; type?: ErrorType };

const breadcrumb = (step: string, metadata?: Record<string, unknown>) =>
  CrashReportingClient?.leaveBreadcrumb(`[AppSagas] ${step}`, metadata);

/**
 * The numeric parts of a dotted version ("3.55.0-rc1" gives 3, 55, 0), or
 * undefined when a part does not start with a digit.
 */
export function versionParts(version: unknown): number[] | undefined {
  if (typeof version !== 'string' || version.trim() === '') return undefined;
  const parts = version.trim().split('.');
  const numbers: number[] = [];
  for (const part of parts) {
    const digits = /^\d+/.exec(part);
    if (!digits) return undefined;
    numbers.push(Number(digits[0]));
  }
  return numbers;
}

/** Whether `required` is above `current`, part by part as numbers; missing parts are 0. */
export function isVersionAbove(required: unknown, current: unknown): boolean {
  const wanted = versionParts(required);
  const have = versionParts(current);
  if (!wanted || !have) return false;
  for (let i = 0; i < Math.max(wanted.length, have.length); i += 1) {
    const difference = (wanted[i] ?? 0) - (have[i] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

// Settles with the task's result, false when it failed or was cancelled.
const outcomeOf = (task: Task): Promise<boolean> =>
  task.toPromise().then(
    (value: unknown) => value === true,
    () => false,
  );

function channelOf<T extends string | object>(
  subscribe: (emit: (value: T) => void) => () => void,
): EventChannel<T> {
  return eventChannel<T>((emit) => subscribe(emit));
}

export class AppSagas {
  static readonly sagaName = 'AppSagas';

  // Whether the splash screen has reported `ready` in this run.
  private static splashReady = false;

  static *initialize(): Generator<unknown, void, unknown> {
    breadcrumb('initialize', {});
    AppSagas.splashReady = false;
    yield call(AppSagas.loadPersistedStore);
    yield fork(AppSagas.waitForPreloading);
    yield fork(AppSagas.waitForNavigationSetup);
    yield fork(AppSagas.waitForConnectionStatus);
    // Detached: an error ends that listener alone.
    yield spawn(AppSagas.listenToConnectionChange);
    yield spawn(AppSagas.listenToAppStatusChange);
    yield spawn(AppSagas.listenToBatchEvents);
    yield spawn(AppSagas.listenToDeviceInfo);
    yield spawn(AppSagas.listenToPushNotification);
  }

  static *loadPersistedStore(): Generator<unknown, void, unknown> {
    yield call(waitForRestoredState);
  }

  static hideNativeSplashScreen(): void {
    breadcrumb('hideNativeSplashScreen');
    splashScreen.hide();
  }

  static *waitForNavigationSetup(): Generator<unknown, void, unknown> {
    breadcrumb('waitForNavigationSetup');
    yield take(SplashScreenSlice.actions.ready);
    AppSagas.splashReady = true;
    yield call(AppSagas.hideNativeSplashScreen);
    breadcrumb('waitForNavigationSetup: done');
  }

  static *waitForConnectionStatus(): Generator<unknown, void, unknown> {
    breadcrumb('waitForConnectionStatus');
    yield take(actions.setConnectionStatus);
    breadcrumb('waitForConnectionStatus: setConnectionStatus taked');
    yield call(AppSagas.load);
    breadcrumb('waitForConnectionStatus: done');
  }

  /**
   * The start-up load; true when it ran online and the app has started. A load asked for while one
   * runs (the error screen's button during the start) waits for that one's outcome.
   */
  static *load(): Generator<unknown, boolean, unknown> {
    if (!AppSagas.loading?.isRunning()) AppSagas.loading = (yield fork(AppSagas.loadOnce)) as Task;
    return (yield call(outcomeOf, AppSagas.loading)) as boolean;
  }

  private static loading: Task | undefined;

  static *loadOnce(): Generator<unknown, boolean, unknown> {
    const isOnline = (yield select(selectors.isOnline)) as boolean;
    breadcrumb('load', { isOnline });
    if (!isOnline) {
      breadcrumb('load: offline');
      yield call(AppSagas.showStartFailure);
      return false;
    }
    breadcrumb('load: online');
    const { loaded } = (yield race({
      loaded: call(AppSagas.loadOnline),
      timeout: delay(START_LOAD_TIMEOUT_MS),
    })) as { loaded?: boolean };
    if (!loaded) {
      // No configuration, or a step that never answered: the start cannot go on, as without a network.
      breadcrumb('load: failed', { timedOut: loaded === undefined });
      yield call(AppSagas.showStartFailure);
      return false;
    }
    // Not bounded: the tracking question waits for the visitor's answer.
    yield* callRegistered('PermissionsSagas', 'initialize');
    breadcrumb('load: PermissionsSagas initialized');
    yield put(actions.setStarted());
    yield spawn(AppSagas.checkVersion);
    yield spawn(callRegistered, 'MapSagas', 'checkCanRequestDirections');
    breadcrumb('load: done');
    return true;
  }

  /** The server's part of an online start: false when the configuration failed. */
  static *loadOnline(): Generator<unknown, boolean, unknown> {
    const configured = (yield call(ConfigurationSagas.initialize)) as boolean;
    breadcrumb('load: ConfigurationSagas initialized');
    if (!configured) return false;
    yield* callRegistered('TranslationSagas', 'initialize');
    breadcrumb('load: TranslationSagas initialized');
    return true;
  }

  /** The error screen of type "app", over the splash screen once it is drawn, in the kept language. */
  static *showStartFailure(): Generator<unknown, void, unknown> {
    if (!AppSagas.splashReady) yield take(SplashScreenSlice.actions.ready);
    yield* callRegistered('TranslationSagas', 'setLibrariesLanguage');
    yield call(AppSagas.showNetworkErrorScreen, true);
  }

  static *waitForPreloading(): Generator<unknown, void, unknown> {
    breadcrumb('waitForPreloading');
    yield all([take(SplashScreenSlice.actions.finished), take(actions.setStarted)]);
    breadcrumb('waitForPreloading: splashscreen finished && setStarted');
    yield* callRegistered('AuthSagas', 'initialize');
    breadcrumb('waitForPreloading: AuthSagas initialized');
    yield* callRegistered('UserSagas', 'initialize');
    breadcrumb('waitForPreloading: UserSagas initialized');
    yield call(AppSagas.redirect);
    breadcrumb('waitForPreloading: done');
  }

  /** Whether the server asks for a newer app than this one and the visitor can get it from a store. */
  static *isUpdateRequired(): Generator<unknown, boolean, unknown> {
    if (!device.hasAppStore()) return false;
    const required = yield select(ConfigurationSlice.selectors.getRequiredVersion);
    return isVersionAbove(required, PackageManifest.version);
  }

  static *redirect(
    action?: Action<string, { name?: string } | undefined>,
  ): Generator<unknown, void, unknown> {
    breadcrumb('redirect');
    // The update screen stays on top: nothing opens over it.
    if ((yield call(AppSagas.isUpdateRequired)) as boolean) {
      breadcrumb('redirect: update required');
      return;
    }
    const isLanguageSet = (yield select(TranslationSlice.selectors.getIsLanguageSet)) as boolean;
    const hasSeenWalkthrough = (yield select(UserSlice.selectors.hasBeenThroughWalkthrough)) as boolean;
    const named = action?.payload?.name;
    let route: Route = named ? { name: named } : { name: TAB_ROUTE };
    if (!isLanguageSet) route = { name: RouteNames.Language };
    else if (!hasSeenWalkthrough) route = { name: RouteNames.Walkthrough };
    breadcrumb('redirect: route', { route });
    // What was shown before (the splash route, an error screen of the start) leaves the stack.
    yield put(NavigationSlice.actions.resetTo(route));
    breadcrumb('redirect: done');
  }

  static *prefetchAll(): Generator<unknown, void, unknown> {
    breadcrumb('prefetchAll');
    yield put(PageScreenSlice.actions.reset());
    // The first page a visitor sees loads beside the content rather than after it; not waited for.
    yield spawn(callRegistered, 'PageScreenSagas', 'fetch', { slug: HOME_PAGE_SLUG });
    yield all([
      call(ConfigurationSagas.initialize),
      call(callRegistered, 'UserSagas', 'initialize'),
      call(callRegistered, 'HotelSagas', 'getHotels'),
      call(callRegistered, 'AttractionSagas', 'getAttractions'),
      call(callRegistered, 'AttractionSagas', 'getAttractionFilters'),
      call(callRegistered, 'SpectacleSagas', 'getSpectacles'),
      call(callRegistered, 'RestaurantSagas', 'getRestaurants'),
      call(callRegistered, 'RestaurantSagas', 'getRestaurantFilters'),
      call(callRegistered, 'SearchSagas', 'getPopularTerms'),
      call(callRegistered, 'ServiceSagas', 'getServices'),
      call(callRegistered, 'StoreSagas', 'getStores'),
      call(callRegistered, 'JourneySagas', 'getJourneys'),
      call(callRegistered, 'MessagesSagas', 'getImportantMessage'),
    ]);
    const slugs = Config.api.prefetchs;
    if (slugs.length > 0) yield put(PageScreenSlice.actions.prefetchAction({ slugs: [...slugs] }));
    yield put(NavigationSlice.actions.setCanNavigateUrl({ canNavigateUrl: true }));
    breadcrumb('prefetchAll: done');
  }

  /**
   * One content reload at a time; one asked for while it runs (a second language change) runs once
   * more after it, so the content follows the latest language.
   */
  static *watchPrefetchAction(): Generator<unknown, void, unknown> {
    while (true) {
      yield take(actions.prefetchAction);
      let again = true;
      while (again) {
        again = false;
        const run = (yield spawn(AppSagas.prefetchAll)) as Task;
        while (run.isRunning()) {
          const { next } = (yield race({
            next: take(actions.prefetchAction),
            done: call(outcomeOf, run),
          })) as { next?: unknown };
          if (next) again = true;
        }
      }
    }
  }

  static *onShowNetworkErrorScreen(): Generator<unknown, void, unknown> {
    yield delay(NETWORK_ERROR_DELAY_MS);
    yield call(AppSagas.showNetworkErrorScreen);
  }

  /**
   * The description is a message key, translated by the screen, which shows
   * no text that comes from outside.
   */
  static *showNetworkErrorScreen(isApp = false): Generator<unknown, void, unknown> {
    const params: ErrorScreenParams = {
      description: 'error.description_network',
      type: isApp ? 'app' : 'network',
    };
    yield put(NavigationSlice.actions.navigate({ name: RouteNames.Error, params }));
  }

  static *handleConnectionChange(state: ConnectivityState | undefined): Generator<unknown, void, unknown> {
    if (typeof state?.isInternetReachable !== 'boolean') return;
    const online = Boolean(state.isConnected) && state.isInternetReachable;
    const wasOnline = (yield select(selectors.isOnline)) as boolean;
    yield put(actions.setConnectionStatus({ online }));
    if (online !== wasOnline)
      yield put(online ? actions.setConnectionOnline() : actions.setConnectionOffline());
  }

  static *listenToConnectionChange(): Generator<unknown, void, unknown> {
    try {
      const current = (yield call([connectivity, connectivity.fetch])) as ConnectivityState;
      yield call(AppSagas.handleConnectionChange, current);
    } catch {
      // The changes below still tell.
    }
    const changes = channelOf<ConnectivityState>((emit) => connectivity.addListener(emit));
    try {
      while (true) {
        const state = (yield take(changes)) as ConnectivityState;
        yield call(AppSagas.handleConnectionChange, state);
      }
    } finally {
      changes.close();
    }
  }

  static *listenToAppStatusChange(): Generator<unknown, void, unknown> {
    if (appState.current() === 'active') {
      yield put(actions.setAppStatus({ status: 'active' }));
      yield put(actions.setAppStatusActive());
    }
    const changes = channelOf<string>((emit) => appState.addListener(emit));
    try {
      while (true) {
        const status = (yield take(changes)) as string;
        if (status === ((yield select(selectors.getStatus)) as string)) continue;
        yield put(actions.setAppStatus({ status }));
        breadcrumb('appStatusChange', { status });
        if (status === 'active') yield put(actions.setAppStatusActive());
        if (status === 'background') ApiClient.disconnectWebSocket();
      }
    } finally {
      changes.close();
    }
  }

  static *debouncedAppStatusActive(): Generator<unknown, void, unknown> {
    // The app may have gone back to the background within the wait: nothing to watch then.
    if (!((yield select(selectors.isStatusActive)) as boolean)) return;
    yield* callRegistered('LatencySagas', 'initialize');
  }

  static *listenToBatchEvents(): Generator<unknown, void, unknown> {
    try {
      // Not waited for: the visitor may answer much later.
      push.requestPermission().catch(() => undefined);
      const installationId = (yield call([push, push.getInstallationId])) as string | null;
      yield put(actions.setInstallationId({ installationId }));
    } catch {
      // Without an identifier the field stays empty.
    }
  }

  static *listenToDeviceInfo(): Generator<unknown, void, unknown> {
    try {
      const deviceUniqueId = (yield call([device, device.getUniqueId])) as string;
      yield put(actions.setDeviceUniqueId({ deviceUniqueId }));
    } catch {
      // Without an identifier the field stays empty.
    }
  }

  static *listenToPushNotification(): Generator<unknown, void, unknown> {
    yield* callRegistered('NotificationSagas', 'initialize');
  }

  static *checkVersion(): Generator<unknown, void, unknown> {
    if (!((yield call(AppSagas.isUpdateRequired)) as boolean)) return;
    yield put(NavigationSlice.actions.navigate({ name: RouteNames.ForceUpdate }));
  }

  static getEffects() {
    return [
      takeLeading(actions.showNetworkErrorScreen, AppSagas.onShowNetworkErrorScreen),
      takeLeading(actions.redirect, AppSagas.redirect),
      fork(AppSagas.watchPrefetchAction),
      debounce(APP_ACTIVE_DEBOUNCE_MS, actions.setAppStatusActive, AppSagas.debouncedAppStatusActive),
    ];
  }
}

export default AppSagas;
