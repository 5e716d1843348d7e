import {
  CommonActions,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { call, put } from 'redux-saga/effects';

import { Config } from '../config';
import { resolveNestedNavigator } from '../navigation/LinkParser';
import {
  fixedRouteParams,
  parseContentLink,
  parseOutsideLink,
  trustedWebOrigins,
} from '../navigation/linkTrust';
import { innerRoutes } from '../navigation/innerRoutes';
import { navigationRef } from '../navigation/RootNavigationRef';
import { RouteNames } from '../navigation/RouteNames';
import { throughTabFrame } from '../navigation/tabFrame';
import { logEvent, NavigationEvents } from '../navigation/tracking';
import type { Route, RouteParams } from '../navigation/types';
import linking from '../platform/linking';
import { cutParam } from '../services/analytics/TrackingEvents';
import NavigationSlice, { type ReplacePayload } from '../store/slices/NavigationSlice';
import { takeEvery, takeLeading } from './SagaClass';

const { actions } = NavigationSlice;

type Action<P> = { type: string; payload: P };
type AnyState = NavigationState | PartialState<NavigationState>;
type NavigatorCommand = Parameters<typeof navigationRef.dispatch>[0];

/** Sends one command to the navigator; a command sent before it is ready is dropped. */
function send(command: NavigatorCommand): boolean {
  if (!navigationRef.isReady()) return false;
  navigationRef.dispatch(command);
  return true;
}

/** The mounted route of `key` and the key of the navigator that holds it. */
function findRouteByKey(
  state: AnyState | undefined,
  key: string,
): { name: string; navigatorKey?: string } | undefined {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return { name: route.name, navigatorKey: state?.key };
    const found = findRouteByKey(route.state, key);
    if (found) return found;
  }
  return undefined;
}

// The last route is focused; mounted routes keep their key and their state.
const resetRoot = (routes: readonly { name: string; key?: string; params?: object; state?: unknown }[]) =>
  CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);

const updateRequiredShown = (): boolean =>
  navigationRef.isReady() &&
  (navigationRef.getRootState()?.routes ?? []).some((route) => route.name === RouteNames.ForceUpdate);

// Query and fragment can carry tokens or personal data; analytics never gets them.
const withoutQuery = (url: string): string => url.split(/[?#]/, 1)[0];

/** The configured prefix of incoming URLs, with the app's own address where it has one. */
export function incomingLinkPrefix(): string | undefined {
  const configured = Config.app.uriPrefix?.source;
  const own = linking.ownLinkPrefix();
  const parts = [configured, own].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.map((part) => `(?:${part})`).join('|') : undefined;
}

// Extra pairs of a link never change what a screen is registered as.
function withoutFixedParams(name: string, params: RouteParams): RouteParams {
  const fixed = Object.prototype.hasOwnProperty.call(fixedRouteParams, name) ? fixedRouteParams[name] : {};
  const kept = { ...params };
  for (const key of Object.keys(fixed)) delete kept[key];
  return kept;
}

export class NavigationSagas {
  static getEffects() {
    return [
      takeLeading(actions.back.type, NavigationSagas.back),
      takeLeading(actions.navigate.type, NavigationSagas.navigate),
      takeEvery(actions.resetTo.type, NavigationSagas.resetTo),
      takeLeading(actions.push.type, NavigationSagas.push),
      takeLeading(actions.navigateKel.type, NavigationSagas.navigateKel),
      takeLeading(actions.navigateUrl.type, NavigationSagas.navigateUrl),
      takeEvery(actions.refresh.type, NavigationSagas.refresh),
      takeEvery(actions.replace.type, NavigationSagas.replace),
    ];
  }

  static *back() {
    // Nothing to go back to: the screens stay as they are.
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    yield call(send, CommonActions.goBack());
  }

  static *navigate({ payload }: Action<Route | undefined>) {
    if (!payload) return;
    if (payload.name === undefined && payload.key !== undefined) {
      if (!navigationRef.isReady()) return;
      const found = findRouteByKey(navigationRef.getRootState(), payload.key);
      if (!found) return;
      // Shows the mounted route as it is, keeping its parameters.
      yield call(send, {
        ...CommonActions.navigate(found.name, payload.params, { merge: true }),
        target: found.navigatorKey,
      });
      return;
    }
    const route = throughTabFrame(resolveNestedNavigator(payload));
    if (!route.name) return;
    yield call(send, CommonActions.navigate(route.name, route.params, { pop: true }));
  }

  /**
   * The root stack holds the route alone, so Back never returns to what was shown before (the splash
   * route, an error screen of the start). A screen of the modal group gets the tab frame under it; a
   * tab frame already mounted is kept with its pages.
   */
  static *resetTo({ payload }: Action<Route | undefined>) {
    if (!payload?.name || !navigationRef.isReady()) return;
    const route = throughTabFrame(resolveNestedNavigator(payload));
    if (!route.name) return;
    const mountedTab = navigationRef
      .getRootState()
      ?.routes.find((mounted) => mounted.name === innerRoutes.Tab);
    if (route.name !== innerRoutes.Tab) {
      const tab = mountedTab ?? { name: innerRoutes.Tab };
      yield call(send, resetRoot([tab, { name: route.name, params: route.params }]));
      return;
    }
    if (!mountedTab) {
      yield call(send, resetRoot([{ name: route.name, params: route.params }]));
      return;
    }
    yield call(send, resetRoot([mountedTab]));
    if (route.params?.screen)
      yield call(send, CommonActions.navigate(route.name, route.params, { pop: true }));
  }

  static *push({ payload }: Action<Route | undefined>) {
    if (!payload?.name) return;
    yield call(send, StackActions.push(payload.name, payload.params));
  }

  static *replace({ payload }: Action<ReplacePayload | undefined>) {
    if (!payload?.name) return;
    yield call(send, StackActions.replace(payload.name, payload.params));
  }

  static *refresh() {
    if (!navigationRef.isReady()) return;
    const current = navigationRef.getCurrentRoute();
    if (!current) return;
    yield put(
      actions.replace({
        name: current.name,
        params: { ...(current.params as RouteParams | undefined), isRefreshing: true },
      }),
    );
  }

  /**
   * A park link from the content. Pages that live in a tab stack are reached through their tab, as
   * `navigate` does, so a link to one opens it even when its tab was never shown.
   */
  static *navigateKel({ payload }: Action<string | undefined>) {
    if (!payload) return;
    const { name, params } = parseContentLink(payload);
    if (name === undefined) return;
    const route = throughTabFrame(resolveNestedNavigator({ name, params: withoutFixedParams(name, params) }));
    if (!route.name) return;
    yield call(send, CommonActions.navigate(route.name, route.params, { pop: true }));
  }

  /**
   * A URL that opened the app: only the screens people share, and web pages of trusted origins.
   * Nothing else opens, not even a browser window: a link alone never opens one.
   */
  static *navigateUrl({ payload }: Action<{ url?: string } | undefined>) {
    const url = payload?.url;
    if (!url) return;
    // Nothing may cover the update screen: it stays until the app is updated.
    if (updateRequiredShown()) return;
    const { link, route } = parseOutsideLink(url, {
      prefix: incomingLinkPrefix(),
      trustedOrigins: trustedWebOrigins(Config),
    });
    yield put(
      logEvent(NavigationEvents.DeepLink, {
        path: cutParam(link),
        url: cutParam(withoutQuery(url)),
      }),
    );
    if (route) yield put(actions.navigate(route));
  }
}

export default NavigationSagas;
