import { call, put, select, spawn, take } from 'redux-saga/effects';

import engagement from '../platform/engagement';
import permissions from '../platform/permissions';
import AnalyticsEvents from '../services/analytics/AnalyticsEvents';
import { AnalyticsService } from '../services/analytics/AnalyticsService';
import type { TrackingEvent } from '../services/analytics/TrackingEvents';
import type { Action } from '../store/createActions';
import PermissionsSlice from '../store/slices/PermissionsSlice';
import TrackingSlice from '../store/slices/TrackingSlice';
import type { DeviceLocation } from '../platform/location';
import { takeEvery } from './SagaClass';

// Read without depending on the user slice's shape: no user or no id means no analytics id.
export const getUserHashedId = (state: unknown): string | undefined => {
  const hashedId = (state as { user?: { user?: { hashedId?: unknown } | null } }).user?.user?.hashedId;
  return typeof hashedId === 'string' && hashedId !== '' ? hashedId : undefined;
};

// An analytics call runs on its own: its failure stops no task and nobody waits for it.
function* detached<A>(send: (arg: A) => Promise<void>, arg: A) {
  yield spawn(function* sendDetached() {
    try {
      yield call(send, arg);
    } catch {
      // The SDK queues and retries on its own; a lost event is not worth a failure.
    }
  });
}

const isPermissionStatusOf = (permission: string) => (action: unknown) => {
  const { type, payload } = action as Action<string, { permission?: string } | undefined>;
  return type === PermissionsSlice.actions.setPermissionsStatus.type && payload?.permission === permission;
};

export class TrackingSagas {
  static readonly sagaName = 'TrackingSagas';

  static *logEvent({ payload }: Action<string, TrackingEvent>) {
    yield* detached(AnalyticsService.logEvent, payload);
  }

  static *logCurrentScreen({ payload }: Action<string, TrackingEvent>) {
    const { name, params } = payload;
    // The screen view and its event go side by side.
    yield* detached(AnalyticsService.logCurrentScreen, { name, params });
    yield* detached(AnalyticsService.logEvent, {
      name: AnalyticsEvents.events.ScreenView,
      params: { ...params, [AnalyticsEvents.params.ScreenName]: name },
    });
  }

  static *logCurrentUser() {
    const hashedId: string | undefined = yield select(getUserHashedId);
    yield* detached(AnalyticsService.logCurrentUser, { user: hashedId ? { hashedId } : null });
  }

  static *batchTrackEvent({ payload }: Action<string, { name: string }>) {
    yield* detached(async (name: string) => engagement.trackEvent(name), payload.name);
  }

  static *batchTrackLocation({ payload }: Action<string, { location: DeviceLocation }>) {
    yield* detached(async (location: DeviceLocation) => engagement.trackLocation(location), payload.location);
  }

  /** The app-tracking permission (iOS): analytics are collected only once it is granted. */
  static *requestPermission() {
    const permission = permissions.trackingPermission;
    if (!permission) return;
    yield put(PermissionsSlice.actions.requestPermission({ permission }));
    // Only the answer for this permission: a location check may run at the same time.
    yield take(isPermissionStatusOf(permission));
    const status: string | undefined = yield select(
      PermissionsSlice.selectors.makeGetPermissionStatus({ permission }),
    );
    yield* detached(AnalyticsService.setAnalyticsCollectionEnabled, { isEnabled: status === 'granted' });
  }

  static getEffects() {
    const { actions } = TrackingSlice;
    return [
      takeEvery(actions.logEvent.type, TrackingSagas.logEvent),
      takeEvery(actions.logCurrentScreen.type, TrackingSagas.logCurrentScreen),
      takeEvery(actions.logCurrentUser.type, TrackingSagas.logCurrentUser),
      takeEvery(actions.batchTrackEvent.type, TrackingSagas.batchTrackEvent),
      takeEvery(actions.batchTrackLocation.type, TrackingSagas.batchTrackLocation),
    ];
  }
}

export default TrackingSagas;
