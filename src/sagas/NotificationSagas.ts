/*
 * Turns push events into store actions and acts on those actions. The platform's callbacks feed an
 * event channel, a loop takes each event from it and puts a receive or an open action, and a
 * watcher on the open action pushes a route if the notification names an allowed one. Other
 * watchers post local notifications and drop the alerts when the user slice is reset. Navigation
 * starts only from the open action, so a push that merely arrives never moves the visitor.
 */
import { eventChannel, type EventChannel } from 'redux-saga';
import { all, call, put, take } from 'redux-saga/effects';

import { Config } from '../config';
import {
  fixedRouteParams,
  isTrustedWebAddress,
  outsideLinkRoutes,
  trustedWebOrigins,
} from '../navigation/linkTrust';
import { RouteNames } from '../navigation/RouteNames';
import type { Route } from '../navigation/types';
import push, { type PushPayload } from '../platform/push';
import { NotificationCodec } from '../services/notification/NotificationCodec';
import { NotificationTypes, type PushNotification } from '../services/notification/NotificationTypes';
import type { Action } from '../store/createActions';
import NavigationSlice from '../store/slices/NavigationSlice';
import NotificationSlice from '../store/slices/NotificationSlice';
import UserSlice from '../store/slices/UserSlice';
import { takeEvery } from './SagaClass';

const { actions } = NotificationSlice;

type PushEvent = { kind: 'received' | 'opened'; notification: PushNotification };

const PRESENTATION = { alert: true, sound: true, badge: true };

/**
 * A pushed route is outside input: only the routes that outside links may open, without the
 * parameters that those routes fix themselves, and web pages only on the park's own hosts.
 */
export function trustedPushRoute(data: unknown): Route | undefined {
  // typeof null is 'object', so the falsy test is needed before the destructuring below.
  if (!data || typeof data !== 'object') return undefined;
  const { name, params } = data as { name?: unknown; params?: unknown };
  if (typeof name !== 'string' || !outsideLinkRoutes.has(name)) return undefined;
  // The parameters are copied because the next step deletes keys, and the notification held in the
  // action must stay unchanged. Params that are not an object become an empty record.
  const safeParams: Record<string, unknown> = params && typeof params === 'object' ? { ...params } : {};
  for (const key of Object.keys(fixedRouteParams[name] ?? {})) delete safeParams[key];
  if (name === RouteNames.Webview) {
    // The address is checked on the cleaned copy, the same object that is returned, so the value
    // tested is the value opened.
    if (!isTrustedWebAddress(safeParams.url, trustedWebOrigins(Config))) return undefined;
  }
  return { name, params: safeParams } as Route;
}

/**
 * The methods are static and name the class instead of using "this", because call and takeEvery
 * receive them as bare functions.
 */
export class NotificationSagas {
  static readonly sagaName = 'NotificationSagas';

  static *initialize(): Generator<unknown, void, unknown> {
    yield all([
      call(NotificationSagas.subscribeToInitialNotification),
      call(NotificationSagas.subscribeToNotifications),
    ]);
  }

  /** A launch from a notification opens the normal start route: the notification is only recorded. */
  static *subscribeToInitialNotification(): Generator<unknown, void, unknown> {
    try {
      // The [push, method] form keeps push as "this" inside the method.
      const notification = (yield call([push, push.getInitialNotification])) as PushPayload | null;
      if (notification) yield put(actions.receivePushNotification({ notification }));
    } catch {
      // No launch notification to read.
    }
  }

  static createChannel(): EventChannel<PushEvent> {
    // The value returned by push.subscribe is the channel's unsubscribe function, which close()
    // runs.
    return eventChannel<PushEvent>((emit) =>
      push.subscribe({
        onReceivedInForeground(payload, complete) {
          emit({ kind: 'received', notification: NotificationCodec.decode(payload) });
          complete(PRESENTATION);
        },
        onReceivedInBackground(payload, complete) {
          emit({ kind: 'received', notification: NotificationCodec.decode(payload) });
          complete(PRESENTATION);
        },
        onOpened(payload, complete) {
          emit({ kind: 'opened', notification: NotificationCodec.decode(payload) });
          // An opened notification has already been shown, so it is completed without presentation
          // options.
          complete();
        },
      }),
    );
  }

  static *subscribeToNotifications(): Generator<unknown, void, unknown> {
    const channel = (yield call(NotificationSagas.createChannel)) as EventChannel<PushEvent>;
    try {
      while (true) {
        // The channel is created without a buffer, so an event that comes while no take is waiting
        // is dropped. Keep slow work out of this loop: the puts hand it to the watchers.
        const { kind, notification } = (yield take(channel)) as PushEvent;
        if (kind === 'opened') yield put(actions.openPushNotification({ notification }));
        else yield put(actions.receivePushNotification({ notification }));
      }
    } finally {
      // The loop has no end of its own; this runs when the saga is cancelled or fails, and ends
      // the platform subscription.
      channel.close();
    }
  }

  static *openPushNotification({
    payload,
  }: Action<string, { notification: PushNotification }>): Generator<unknown, void, unknown> {
    const { notification } = payload;
    // Other types stop here. An opened ATTRACTION_LATENCY push, for example, is recorded as an
    // action but opens no screen.
    if (notification?.type !== NotificationTypes.NAVIGATION) return;
    const route = trustedPushRoute(notification.data);
    if (route) yield put(NavigationSlice.actions.push(route));
  }

  static *sendPushNotification({
    payload,
  }: Action<string, { notification: PushNotification }>): Generator<unknown, void, unknown> {
    yield call([push, push.postLocalNotification], NotificationCodec.encode(payload.notification));
  }

  /** The alerts belong to the visitor who set them: a sign-out or an account deletion drops them. */
  static *removeVisitorAlerts(): Generator<unknown, void, unknown> {
    yield put(actions.removeAllAlerts());
  }

  static getEffects() {
    // Only the action watchers are listed. The push subscription is started by initialize, which
    // has to be run separately.
    return [
      takeEvery(actions.openPushNotification, NotificationSagas.openPushNotification),
      takeEvery(actions.sendPushNotification, NotificationSagas.sendPushNotification),
      takeEvery(UserSlice.actions.reset, NotificationSagas.removeVisitorAlerts),
    ];
  }
}

export default NotificationSagas;
