/*
 * Runs a position listener while parts of the app seek positions or the user shares theirs, as far
 * as the permission allows. Watch requests, permission changes and errors all lead to
 * `handleChange`, which compares the permission with the seeking and watching flags of the store
 * and then starts, asks or closes. Platform settings take a separate path through one queue,
 * emptied once `initialize` has run. Stored positions come back as actions that update the in-park
 * flag and the tracking. Queue, listener and marks are static, so they outlive a store until
 * `reset`.
 */
import { buffers, channel, eventChannel, type Channel, type EventChannel } from 'redux-saga';
import { call, put, race, select, spawn, take } from 'redux-saga/effects';

import type { Translate } from '../i18n/types';
import location, { type DeviceLocation, type LocationSettings } from '../platform/location';
import permissions, { type Permission, type PermissionStatus } from '../platform/permissions';
import type { GeoLocation } from '../services/configuration/types';
import type { Action } from '../store/createActions';
import AppSlice from '../store/slices/AppSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import LocationSlice from '../store/slices/LocationSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import PermissionsSlice from '../store/slices/PermissionsSlice';
import TrackingSlice from '../store/slices/TrackingSlice';
import TranslationSlice from '../store/slices/TranslationSlice';
import { distanceOnSphere } from '../utils/geo';
import { takeEvery, takeLeading } from './SagaClass';

/**
 * Queued when the app becomes active. It asks for more than the background record does: a filter
 * of 5 against 30 and an interval of 4000 against 15000.
 */
export const FOREGROUND_CONFIGURATION: LocationSettings = {
  distanceFilter: 5,
  desiredAccuracy: { android: 'balancedPowerAccuracy', ios: 'best' },
  interval: 4000,
  maxWaitTime: 4000,
};

export const BACKGROUND_CONFIGURATION: LocationSettings = {
  distanceFilter: 30,
  desiredAccuracy: { android: 'balancedPowerAccuracy', ios: 'nearestTenMeters' },
  interval: 15000,
  maxWaitTime: 15000,
};

/**
 * The sharing records name just the settings they are about and go through the same queue as the
 * others, so they keep their place among app state changes.
 */
const SHARING_ON: LocationSettings = {
  allowsBackgroundLocationUpdates: true,
  showsBackgroundLocationIndicator: false,
};
const SHARING_OFF: LocationSettings = { allowsBackgroundLocationUpdates: false };

export const IN_PARK_EVENT = 'user_was_in_parc';
const MAP_TAB_ROUTE = '_map';

/** Strictly inside the park's circle; never without a position or a park position. */
export function isLocationInPark(
  position: DeviceLocation | null | undefined,
  park: GeoLocation | null | undefined,
): boolean {
  // Until the configuration has brought a park position, every position counts as outside.
  if (!position || !park) return false;
  return distanceOnSphere(position, park) < park.radius;
}

/** The newest of one update: the greatest timestamp, the first of equal ones. */
export function newestLocation(locations: readonly DeviceLocation[]): DeviceLocation | undefined {
  // The explicit `undefined` as start value lets an empty update return `undefined`; without a
  // start value `reduce` would throw. The strict comparison keeps the earlier of two equals:
  // timestamps 5, 9, 7 give 9, and 5, 5 give the first.
  return locations.reduce<DeviceLocation | undefined>(
    (newest, candidate) => (!newest || candidate.timestamp > newest.timestamp ? candidate : newest),
    undefined,
  );
}

/**
 * `closed` can be read before a subscription exists, so a listener ended while still starting
 * knows not to subscribe.
 */
type Listener = { closed: boolean; close: () => void };
type UnlockKind = 'disabled' | 'blocked';

const { actions, selectors } = LocationSlice;

export class LocationSagas {
  static readonly sagaName = 'LocationSagas';

  /** Settings to apply, one at a time and in order; drained from `initialize` on. */
  static configureLocationChannel: Channel<LocationSettings> = channel(buffers.expanding(8));
  /**
   * Guards against a second loop on the same queue, which would apply two records at once.
   */
  private static draining = false;
  /** The running (or starting) position listener; there is never more than one. */
  private static listener: Listener | null = null;
  /** The permission was asked while parts of the app seek positions: one denial asks once. */
  private static askedForPermission = false;
  /** Sharing added a watch request of its own, withdrawn when sharing ends. */
  private static sharingAddedRequest = false;

  /** Ends the queue and the listener, for a new store (tests, a restarted development store). */
  static reset() {
    // The old loop holds on to the channel it began with, so closing that channel ends it; the new
    // channel waits for the next `initialize`.
    LocationSagas.configureLocationChannel.close();
    LocationSagas.configureLocationChannel = channel(buffers.expanding(8));
    LocationSagas.draining = false;
    LocationSagas.listener?.close();
    LocationSagas.listener = null;
    LocationSagas.askedForPermission = false;
    LocationSagas.sharingAddedRequest = false;
  }

  static *initialize() {
    if (LocationSagas.draining) return;
    LocationSagas.draining = true;
    // Detached, because the loop runs on long after `initialize` has returned.
    yield spawn(LocationSagas.watchConfigureLocation);
  }

  static *configureLocation(settings: LocationSettings) {
    // Returns once the record is queued, not once it is applied. The buffer grows beyond 8, so
    // records sent before `initialize` are kept.
    yield put(LocationSagas.configureLocationChannel, settings);
  }

  static *watchConfigureLocation() {
    const queue = LocationSagas.configureLocationChannel;
    while (true) {
      const settings: LocationSettings = yield take(queue);
      try {
        // The call waits for the record to be finished before the next one is taken, which keeps
        // the order.
        yield call(LocationSagas.applyConfiguration, settings);
      } catch {
        // One record that cannot be applied leaves the queue running.
      }
    }
  }

  private static *applyConfiguration(settings: LocationSettings) {
    if (location.hasLocationSwitch) {
      // If the state cannot be read, location counts as on, so an old refusal does not hold the
      // settings back.
      const enabled: boolean = yield call(() => location.isLocationEnabled().catch(() => true));
      const dismissed: boolean = yield select(selectors.androidUserDismissGPSActivation);
      // Location is on again, so the refusal is forgotten and a later switch-off may prompt anew.
      if (enabled && dismissed) yield put(actions.setAndroidUserDismissGPSActivation(false));
      // The user said no once: no prompt and no settings until location is on again.
      if (!enabled && dismissed) return;
      try {
        yield call(() => location.promptForEnableLocationIfNeeded());
      } catch {
        // A failed prompt counts as a refusal: it is remembered, and this record is dropped.
        yield put(actions.setAndroidUserDismissGPSActivation(true));
        return;
      }
    }
    try {
      yield call(() => location.configure(settings));
    } catch {
      // Reported as a watch error, which also reaches a `startSharingLocation` still waiting for
      // its outcome.
      yield put(actions.startWatchingLocationError());
    }
  }

  static *setForegroundConfiguration() {
    yield* LocationSagas.configureLocation(FOREGROUND_CONFIGURATION);
  }

  static *setBackgroundConfiguration() {
    yield* LocationSagas.configureLocation(BACKGROUND_CONFIGURATION);
  }

  static getBasePermission(): Permission {
    return permissions.locationPermission;
  }

  static getPermissions(): Permission[] {
    return [LocationSagas.getBasePermission()];
  }

  /**
   * Reads the status known to the store, without asking the platform. Before any status is stored
   * it is `undefined`, and `requestPermission` then does nothing.
   */
  static *getPermissionsStatus() {
    const permission = LocationSagas.getBasePermission();
    const status: PermissionStatus | undefined = yield select(
      PermissionsSlice.selectors.makeGetPermissionStatus({ permission }),
    );
    return status;
  }

  /**
   * The kind is part of the label keys: "blocked" reads `permissions.location.blocked.title` and
   * its neighbours, so a new kind needs labels of its own. An alert that fails counts as
   * cancelled.
   */
  static *askForUnlocking(kind: UnlockKind) {
    const translate: Translate = yield select(TranslationSlice.selectors.getTranslator);
    const prefix = `permissions.location.${kind}`;
    const confirmed: boolean = yield call(() =>
      permissions
        .showAlert({
          title: translate(`${prefix}.title`),
          message: translate(`${prefix}.description`),
          confirm: translate(`${prefix}.ok`),
          cancel: translate(`${prefix}.cancel`),
        })
        .catch(() => false),
    );
    // After confirming, the watch requests stay, and the next permission status decides.
    // Cancelling makes the waiting parts give up.
    if (confirmed) yield call(() => permissions.openSettings().catch(() => {}));
    else yield put(actions.startWatchingLocationError());
  }

  /**
   * Called by `handleChange` when the permission is missing. The status is read again here, so a
   * grant that came in between goes back to `handleChange`. The two cannot circle, since a granted
   * status does not lead here.
   */
  static *requestPermission(): Generator<unknown, void, never> {
    const status: PermissionStatus | undefined = yield* LocationSagas.getPermissionsStatus();
    switch (status) {
      case 'denied':
        if (LocationSagas.askedForPermission) {
          // Asked already and still refused: the parts waiting for a position give up.
          yield put(actions.startWatchingLocationError());
          return;
        }
        // Marked before the action goes out, because the answer comes back as a new status and may
        // reach this method again. A second "denied" must then find the mark and give up, not ask
        // once more.
        LocationSagas.askedForPermission = true;
        yield put(
          PermissionsSlice.actions.requestPermission({ permission: LocationSagas.getBasePermission() }),
        );
        return;
      case 'unavailable':
        yield* LocationSagas.askForUnlocking('disabled');
        return;
      case 'blocked':
        yield* LocationSagas.askForUnlocking('blocked');
        return;
      case 'granted':
        yield* LocationSagas.handleChange();
        return;
      default:
        return;
    }
  }

  /**
   * Decides from the state of the store, whatever action came in, so any trigger may call it
   * repeatedly. With "blocked", a seeking app without a listener gets the alert, while one with a
   * listener has it closed. With "granted", the first starts the listener and the second changes
   * nothing.
   */
  static *handleChange(action?: { type: string }): Generator<unknown, void, never> {
    // A new watch request may ask again, once.
    if (action?.type === actions.startWatchingLocationRequest.type) LocationSagas.askedForPermission = false;
    const status: PermissionStatus | undefined = yield* LocationSagas.getPermissionsStatus();
    const seeking: boolean = yield select(selectors.isSeekingLocation);
    const watching: boolean = yield select(selectors.isWatchingLocation);
    const granted = status === 'granted';
    // After a grant the slate is clean: if the permission is lost later, the user may be asked
    // again.
    if (granted) LocationSagas.askedForPermission = false;
    yield put(actions.setLocationPermissionGranted({ locationPermissionGranted: granted }));

    if (granted && seeking && watching) return;
    if (granted && seeking) {
      // Spawned, since the listener loops until it is closed; a plain call would keep
      // `handleChange` from returning for all that time.
      yield spawn(LocationSagas.startLocationListener);
    } else if ((!granted && seeking && !watching) || (status === 'denied' && seeking && watching)) {
      // A denial while the listener runs comes here too and asks the user, whereas "blocked" and
      // "unavailable" go on to the last branch.
      yield* LocationSagas.requestPermission();
    } else if (!seeking && watching) {
      yield* LocationSagas.stopLocationListener();
    } else if (!granted && watching) {
      // Without the permission no position can come: end the listener, the requests stay.
      yield* LocationSagas.closeListener();
    }
  }

  static *startLocationListener() {
    // Claimed before the first pause, so a second start never subscribes twice.
    if (LocationSagas.listener) return;
    const listener: Listener = { closed: false, close: () => void (listener.closed = true) };
    LocationSagas.listener = listener;
    yield* LocationSagas.configureLocation({});
    // The listener may have been closed during the pause above; subscribing now would leave a
    // subscription that nobody ends.
    if (listener.closed) return;

    // What `subscribe` returns is used by the channel to unsubscribe when it closes. If updates
    // come faster than they are handled, the latest 8 are kept and older ones dropped.
    const updates: EventChannel<DeviceLocation[]> = eventChannel(
      (emit) => location.subscribe((locations) => emit(locations)),
      buffers.sliding(8),
    );
    // From here on closing must also end the channel, which unsubscribes and lets the waiting
    // `take` below finish the loop.
    listener.close = () => {
      listener.closed = true;
      updates.close();
    };
    // Sent after the subscription exists, as `startSharingLocation` takes it as the sign that
    // positions can come.
    yield put(actions.startWatchingLocationSuccess());
    try {
      while (true) {
        const locations: DeviceLocation[] = yield take(updates);
        const newest = newestLocation(locations);
        if (!newest) continue;
        const stored: DeviceLocation | null = yield select(selectors.getLocation);
        // The timestamp is left out of the comparison, so a device at rest does not set off the
        // in-park check and the tracking again and again.
        if (!stored || stored.latitude !== newest.latitude || stored.longitude !== newest.longitude) {
          yield put(actions.setLocation({ location: newest }));
        }
      }
    } finally {
      updates.close();
      // A newer listener may have claimed the field since this one was closed; clearing it then
      // would allow a second subscription beside the newer one.
      if (LocationSagas.listener === listener) LocationSagas.listener = null;
    }
  }

  private static *closeListener() {
    const listener = LocationSagas.listener;
    LocationSagas.listener = null;
    listener?.close();
    yield put(actions.stopWatchingLocationSuccess());
  }

  /** Ends the listener once no part seeks positions any more, unless the position is shared. */
  static *stopLocationListener() {
    // Sharing alone is reason enough to go on, even when the last screen has withdrawn its
    // request.
    const sharing: boolean = yield select(selectors.isSharingLocation);
    if (sharing) return;
    const seeking: boolean = yield select(selectors.isSeekingLocation);
    if (seeking) return;
    yield* LocationSagas.closeListener();
  }

  static *startSharingLocation() {
    const watching: boolean = yield select(selectors.isWatchingLocation);
    // With a listener already running no request is added, so the end of sharing takes nothing
    // away from the screens.
    if (!watching) {
      yield put(actions.startWatchingLocationRequest());
      LocationSagas.sharingAddedRequest = true;
      const outcome: { error?: unknown } = yield race({
        error: take(actions.startWatchingLocationError.type),
        success: take(actions.startWatchingLocationSuccess.type),
      });
      if (outcome.error) {
        LocationSagas.sharingAddedRequest = false;
        // Takes back the request added above; left in place, it would keep the app seeking
        // positions for a sharing that never began.
        yield put(actions.stopWatchingLocationRequest());
        yield put(actions.startSharingLocationError());
        return;
      }
    }
    yield* LocationSagas.configureLocation(SHARING_ON);
    yield put(actions.startSharingLocationSuccess());
  }

  static *stopSharingLocation() {
    yield* LocationSagas.configureLocation(SHARING_OFF);
    // Must come before the request is withdrawn: `stopLocationListener` does nothing while the
    // store still says the position is shared.
    yield put(actions.stopSharingLocationSuccess());
    if (LocationSagas.sharingAddedRequest) {
      LocationSagas.sharingAddedRequest = false;
      yield put(actions.stopWatchingLocationRequest());
    }
    const status: string = yield select(AppSlice.selectors.getStatus);
    const route: string = yield select(NavigationSlice.selectors.getRoute);
    // A stop request during sharing left the listener running, so it is checked once more here. In
    // the background, or active on another tab, it closes unless a part still seeks positions; on
    // the active map tab this check is left out.
    if (status === 'background' || (status === 'active' && route !== MAP_TAB_ROUTE)) {
      yield* LocationSagas.stopLocationListener();
    }
  }

  static *handleAppStatusChange({ payload }: Action<string, { status: string }>) {
    // Other states, such as "inactive", queue nothing and leave the last settings in force.
    if (payload?.status === 'active') yield* LocationSagas.setForegroundConfiguration();
    else if (payload?.status === 'background') yield* LocationSagas.setBackgroundConfiguration();
  }

  static *handleSetLocation({ payload }: Action<string, { location: DeviceLocation }>) {
    const park: GeoLocation | undefined = yield select(ConfigurationSlice.selectors.getParkGeolocation);
    const wasInPark: boolean = yield select(selectors.isInPark);
    const inPark = isLocationInPark(payload.location, park);
    // Sent on a change alone, so a walk inside the park yields one entry and not one per position.
    // The tracking below gets each stored position either way.
    if (inPark !== wasInPark) yield put(actions.setIsInPark({ isInPark: inPark }));
    yield put(TrackingSlice.actions.batchTrackLocation({ location: payload.location }));
  }

  static *handleSetIsInPark({ payload }: Action<string, { isInPark: boolean }>) {
    // Leaving the park sends no event, but it resets the flag, so the next entry counts again.
    if (payload.isInPark) yield put(TrackingSlice.actions.batchTrackEvent({ name: IN_PARK_EVENT }));
  }

  /**
   * Watch errors lead back to `handleChange` on purpose: when an error ends the seeking while a
   * listener still runs, that is what closes it. Permission changes go there as well, so a
   * returning grant resumes the waiting requests.
   */
  static getEffects() {
    return [
      takeLeading(actions.startWatchingLocationRequest.type, LocationSagas.handleChange),
      takeLeading(actions.stopWatchingLocationRequest.type, LocationSagas.stopLocationListener),
      takeLeading(actions.startWatchingLocationError.type, LocationSagas.handleChange),
      takeLeading(actions.startSharingLocation.type, LocationSagas.startSharingLocation),
      takeLeading(actions.stopSharingLocation.type, LocationSagas.stopSharingLocation),
      takeEvery(actions.setLocation.type, LocationSagas.handleSetLocation),
      takeEvery(actions.setIsInPark.type, LocationSagas.handleSetIsInPark),
      takeLeading(PermissionsSlice.actions.setPermissionsStatus.type, LocationSagas.handleChange),
      takeEvery(AppSlice.actions.setAppStatus.type, LocationSagas.handleAppStatusChange),
    ];
  }
}

export default LocationSagas;
