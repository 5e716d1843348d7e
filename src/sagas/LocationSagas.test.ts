/*
 * Drives the location sagas from outside: actions go into a device store, scripted positions and
 * permission answers come from the platform doubles, and the checks read the state, the recorded
 * actions and what the doubles noted. The sagas run asynchronously, so the helpers settle after
 * dispatching, and a test that dispatches by itself settles before it checks. Most groups run
 * `initialize` first, because settings stay in their queue until then. Permission, sharing, park
 * and app state groups each prepare their own starting point on top of that.
 */
import { translator } from '../i18n';
import { memoryEngagement } from '../platform/engagement/memory';
import { scriptedLocation, type DeviceLocation } from '../platform/location/memory';
import { PERMISSIONS, scriptedPermissions, type PermissionStatus } from '../platform/permissions/memory';
import AppSlice from '../store/slices/AppSlice';
import ConfigurationSlice from '../store/slices/ConfigurationSlice';
import LocationSlice from '../store/slices/LocationSlice';
import NavigationSlice from '../store/slices/NavigationSlice';
import PermissionsSlice from '../store/slices/PermissionsSlice';
import { createDeviceStore, settle } from '../test/deviceStore';
import {
  BACKGROUND_CONFIGURATION,
  FOREGROUND_CONFIGURATION,
  isLocationInPark,
  LocationSagas,
  newestLocation,
} from './LocationSagas';
import { distanceOnSphere } from '../utils/geo';

const { actions, selectors } = LocationSlice;
const FINE = PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION;
/**
 * The radius is in metres, like the result of `distanceOnSphere`.
 */
const PARK = { latitude: 49.1, longitude: 2.5, radius: 1000 };

/**
 * The timestamp matters where updates are compared or stored records are checked in full;
 * elsewhere the default will do.
 */
const at = (latitude: number, longitude: number, timestamp = 1): DeviceLocation => ({
  latitude,
  longitude,
  timestamp,
});

describe('in-park test', () => {
  it('measures on a sphere of 12,756,274 m diameter', () => {
    // One degree along a meridian: pi x diameter / 360.
    expect(distanceOnSphere(at(0, 0), at(1, 0))).toBeCloseTo((Math.PI * 12756274) / 360, 3);
    // Equal points must give exactly 0, with no rounding left over, hence `toBe` and not
    // `toBeCloseTo`.
    expect(distanceOnSphere(at(PARK.latitude, PARK.longitude), at(PARK.latitude, PARK.longitude))).toBe(0);
  });

  // The radius is measured with the function under test and the same argument order as in
  // `isLocationInPark`, so both numbers are identical and the strict comparison is hit exactly.
  // One millimetre more (0.001) puts the same point inside.
  const onTheRadius = at(PARK.latitude + 0.005, PARK.longitude + 0.004);
  const radius = distanceOnSphere(onTheRadius, PARK);
  // One degree of latitude is about 111,319 m, so 0.0045 degrees north is about 501 m. Eastwards a
  // degree shrinks by the cosine of the latitude, about 0.655 here, so 0.0275 degrees is about
  // 2,004 m.
  it.each([
    ['the centre', at(PARK.latitude, PARK.longitude), PARK, true],
    ['a point 500 m north', at(PARK.latitude + 0.0045, PARK.longitude), PARK, true],
    ['a point exactly on the radius', onTheRadius, { ...PARK, radius }, false],
    ['a point just inside the radius', onTheRadius, { ...PARK, radius: radius + 0.001 }, true],
    ['a point 2 km east', at(PARK.latitude, PARK.longitude + 0.0275), PARK, false],
    ['no position', null, PARK, false],
    ['no park position', at(PARK.latitude, PARK.longitude), undefined, false],
  ])('%s is in the park: %p', (_case, position, park, expected) => {
    expect(isLocationInPark(position, park)).toBe(expected);
  });

  // In the first case 9 beats 5 and 7 although it stands in the middle: the order within an update
  // does not count, except between equal timestamps.
  it.each([
    ['the greatest timestamp', [at(1, 1, 5), at(2, 2, 9), at(3, 3, 7)], at(2, 2, 9)],
    ['the first of equal timestamps', [at(1, 1, 5), at(2, 2, 5)], at(1, 1, 5)],
    ['nothing from an empty update', [], undefined],
  ])('an update gives %s', (_case, update, expected) => {
    expect(newestLocation(update)).toEqual(expected);
  });
});

let device: ReturnType<typeof createDeviceStore>;

// A new store for each test, since many checks compare exact numbers of recorded actions.
beforeEach(() => {
  device = createDeviceStore();
});
afterEach(() => device.stop());

const state = () => device.store.getState();
const dispatch = (action: Parameters<typeof device.store.dispatch>[0]) => device.store.dispatch(action);

/**
 * Sets the status in both places: the scripted platform and the store, which is where the sagas
 * read it. The dispatch also runs `handleChange`, so calling this again with an unchanged status
 * plays a repeated status check.
 */
async function setPermission(status: PermissionStatus) {
  scriptedPermissions.statuses.set(FINE, status);
  dispatch(PermissionsSlice.actions.setPermissionsStatus({ permission: FINE, status }));
  await settle();
}

/**
 * Each call stands for one more part of the app asking for positions; `stopWatching` takes one
 * such request back.
 */
async function startWatching() {
  dispatch(actions.startWatchingLocationRequest());
  await settle();
}

async function stopWatching() {
  dispatch(actions.stopWatchingLocationRequest());
  await settle();
}

/**
 * All positions of one call arrive as a single update, so two calls are needed to play two
 * updates.
 */
async function emit(...locations: DeviceLocation[]) {
  scriptedLocation.emit(locations);
  await settle();
}

/**
 * Nobody seeks positions yet when the permission is granted here, so the listener is still off
 * when a test begins.
 */
async function started() {
  await device.run(LocationSagas.initialize);
  await setPermission('granted');
}

/**
 * Counts the writes instead of reading the state, since storing the same position twice would not
 * show in the state.
 */
const stored = () => device.actions.filter((action) => action.type === actions.setLocation.type);

describe('position listener', () => {
  beforeEach(started);

  it('starts on a watch request with the permission granted, after an empty configuration', async () => {
    await startWatching();
    expect(selectors.isWatchingLocation(state())).toBe(true);
    expect(scriptedLocation.subscriptions).toBe(1);
    // The empty record is the one `startLocationListener` queues before it subscribes.
    expect(scriptedLocation.configurations).toEqual([{}]);
    expect(selectors.isLocationPermissionGranted(state())).toBe(true);
  });

  it('stores the newest position of an update, and an unchanged one not again', async () => {
    // The first update stores the position of timestamp 20. The second differs from it in the
    // timestamp alone and is skipped, which is why 30 shows up nowhere below. The third has a new
    // longitude and is stored.
    await startWatching();
    await emit(at(49.1, 2.5, 10), at(49.2, 2.6, 20));
    await emit(at(49.2, 2.6, 30));
    await emit(at(49.2, 2.7, 40));
    expect(stored().map((action) => action.payload)).toEqual([
      { location: at(49.2, 2.6, 20) },
      { location: at(49.2, 2.7, 40) },
    ]);
    expect(selectors.getLocation(state())).toEqual(at(49.2, 2.7, 40));
    // Every stored position, and only those, goes to the engagement service.
    expect(memoryEngagement.records.filter((record) => record.kind === 'location')).toHaveLength(2);
  });

  // Two requests less one stop leave one, so the first stop must not touch the listener; the
  // second brings it down.
  it('keeps positions coming while another screen still asks for them', async () => {
    await startWatching();
    await startWatching();
    await stopWatching();
    expect(selectors.isWatchingLocation(state())).toBe(true);
    await emit(at(1, 1));
    expect(stored()).toHaveLength(1);

    await stopWatching();
    expect(selectors.isWatchingLocation(state())).toBe(false);
    expect(scriptedLocation.listeners.size).toBe(0);
    // Emitting after the end proves that the subscription is really gone, not just the flag in the
    // store.
    await emit(at(2, 2));
    expect(stored()).toHaveLength(1);
  });

  it('never subscribes twice when starts come from several triggers at once', async () => {
    // No settle between these two dispatches: both triggers reach the sagas before the first start
    // has finished.
    dispatch(actions.startWatchingLocationRequest());
    dispatch(PermissionsSlice.actions.setPermissionsStatus({ permission: FINE, status: 'granted' }));
    await settle();
    await setPermission('granted');
    expect(scriptedLocation.subscriptions).toBe(1);
    await stopWatching();
    expect(scriptedLocation.listeners.size).toBe(0);
  });

  it('ends the listener when the permission is taken away, and resumes once it is back', async () => {
    await startWatching();
    // Blocked and not denied, because a denial while watching leads to a new permission request
    // instead of closing. The watch request stays counted, so the grant below is enough to
    // subscribe a second time.
    await setPermission('blocked');
    expect(selectors.isWatchingLocation(state())).toBe(false);
    expect(scriptedLocation.listeners.size).toBe(0);
    await setPermission('granted');
    expect(selectors.isWatchingLocation(state())).toBe(true);
    expect(scriptedLocation.subscriptions).toBe(2);
  });

  it('stops on a configuration the service refuses', async () => {
    await startWatching();
    // The refused background record is reported as a watch error. That ends the seeking, and
    // `handleChange`, run by the same error, then finds a listener nobody needs and closes it.
    scriptedLocation.refuseConfigurations = 1;
    dispatch(AppSlice.actions.setAppStatus({ status: 'background' }));
    await settle();
    expect(selectors.isSeekingLocation(state())).toBe(false);
    expect(selectors.isWatchingLocation(state())).toBe(false);
  });
});

describe('permission while a screen waits for positions', () => {
  // Denied while nobody seeks positions asks the user nothing, so the request lists in these tests
  // begin empty.
  beforeEach(async () => {
    await device.run(LocationSagas.initialize);
    await setPermission('denied');
  });

  // The answer comes back as a new permission status, and that status, not the request itself,
  // starts the listener.
  it('asks once and starts when the user grants', async () => {
    scriptedPermissions.answers.set(FINE, 'granted');
    await startWatching();
    expect(scriptedPermissions.requests).toEqual([FINE]);
    expect(selectors.isWatchingLocation(state())).toBe(true);
  });

  it('does not ask again after a denial; the waiting screen gives up', async () => {
    scriptedPermissions.answers.set(FINE, 'denied');
    await startWatching();
    // Returning to the foreground reads the status again.
    await setPermission('denied');
    // Once the waiting has ended, a repeated denial finds nobody seeking, so it neither asks nor
    // reports: one request and one error remain.
    await setPermission('denied');
    expect(scriptedPermissions.requests).toEqual([FINE]);
    expect(selectors.isSeekingLocation(state())).toBe(false);
    expect(device.count(actions.startWatchingLocationError.type)).toBe(1);
  });

  it('asks again, once, when a screen asks for positions again', async () => {
    scriptedPermissions.answers.set(FINE, 'denied');
    await startWatching();
    await stopWatching();
    // The new watch request clears the mark left by the first question, hence two entries for the
    // same permission.
    await startWatching();
    expect(scriptedPermissions.requests).toEqual([FINE, FINE]);
  });
});

describe('unlocking alert', () => {
  // The alert takes its texts from the translator, and the checks below compare English wording.
  beforeAll(() => {
    translator.mergeLabels('en');
    translator.setLanguage('en');
  });
  beforeEach(() => device.run(LocationSagas.initialize));

  // The second column names the label group used for the status: "unavailable" reads the
  // "disabled" texts. It appears in the test title alone.
  it.each([
    ['blocked', 'blocked', 'It appears that you have denied location permission'],
    ['unavailable', 'disabled', 'It seems that you have not enabled the localization'],
  ] as const)('a %s permission shows the "%s" alert', async (status, _kind, description) => {
    await setPermission(status);
    await startWatching();
    expect(scriptedPermissions.alerts).toHaveLength(1);
    const [alert] = scriptedPermissions.alerts;
    expect(alert.title).toBe('Cannot use location');
    expect(alert.message).toContain(description);
    expect(alert.cancel).toBe('Cancel');
  });

  it('opens the settings on confirm, and gives up on cancel', async () => {
    await setPermission('blocked');
    scriptedPermissions.confirmsAlert = true;
    await startWatching();
    expect(scriptedPermissions.settingsOpened).toBe(1);
    // Confirming leaves the watch request standing, so a permission granted in the settings can
    // still start the listener.
    expect(selectors.isSeekingLocation(state())).toBe(true);

    scriptedPermissions.confirmsAlert = false;
    // The same status again brings up a second alert, because positions are still being sought.
    // This time cancelling ends the wait, and the settings count stays at 1.
    await setPermission('blocked');
    expect(scriptedPermissions.settingsOpened).toBe(1);
    expect(selectors.isSeekingLocation(state())).toBe(false);
  });
});

describe('sharing', () => {
  beforeEach(started);

  // No screen asked for positions, so sharing adds a request of its own and has to withdraw it at
  // the end; otherwise the last check would still find the app seeking.
  it('starts the listener itself, and ends it when sharing ends away from the map', async () => {
    dispatch(actions.startSharingLocation());
    await settle();
    expect(selectors.isSharingLocation(state())).toBe(true);
    expect(selectors.isWatchingLocation(state())).toBe(true);
    expect(scriptedLocation.configurations).toContainEqual({
      allowsBackgroundLocationUpdates: true,
      showsBackgroundLocationIndicator: false,
    });

    dispatch(actions.stopSharingLocation());
    await settle();
    expect(scriptedLocation.configurations).toContainEqual({ allowsBackgroundLocationUpdates: false });
    expect(selectors.isWatchingLocation(state())).toBe(false);
    expect(selectors.isSeekingLocation(state())).toBe(false);
  });

  // After the stop no screen asks for positions any more; the sharing flag by itself holds the
  // listener.
  it('keeps the listener through a stop request while sharing', async () => {
    await startWatching();
    dispatch(actions.startSharingLocation());
    await settle();
    await stopWatching();
    expect(selectors.isWatchingLocation(state())).toBe(true);
  });

  // The listener already ran when sharing began, so sharing added no request, and the map's own
  // request survives its end.
  it('keeps the listener when sharing ends on the map tab that asks for positions', async () => {
    dispatch(NavigationSlice.actions.setRoute({ route: '_map' }));
    await startWatching();
    dispatch(actions.startSharingLocation());
    await settle();
    dispatch(actions.stopSharingLocation());
    await settle();
    expect(selectors.isWatchingLocation(state())).toBe(true);
  });

  // The alert is not confirmed, so the start fails with a watch error. The request that sharing
  // had added must be gone as well, hence 0 listeners.
  it('reports an error when the listener cannot start', async () => {
    await setPermission('blocked');
    dispatch(actions.startSharingLocation());
    await settle();
    expect(device.count(actions.startSharingLocationError.type)).toBe(1);
    expect(selectors.isSharingLocation(state())).toBe(false);
    expect(selectors.getNbListeners(state())).toBe(0);
  });
});

describe('in the park', () => {
  beforeEach(async () => {
    await started();
    // The park position has to be in the store before positions come in; without it no position
    // counts as inside.
    dispatch(ConfigurationSlice.actions.setConfiguration({ configuration: { park: { geolocation: PARK } } }));
    await startWatching();
  });

  // Looks at what reached the engagement service, so the way from position to flag to event is
  // tested as a whole.
  const entered = () =>
    memoryEngagement.records.filter(
      (record) => record.kind === 'event' && record.name === 'user_was_in_parc',
    );

  // 49.2 is about 11 km north of the centre and 49.1001 about 11 m. The first position is outside
  // and changes nothing, as the flag starts out false. Then come in, still in, out and in again:
  // three changes of the flag, two of them entries.
  it('sends "user_was_in_parc" once on entering, again after leaving and entering', async () => {
    await emit(at(49.2, 2.5, 1));
    expect(selectors.isInPark(state())).toBe(false);
    await emit(at(49.1, 2.5, 2));
    expect(selectors.isInPark(state())).toBe(true);
    await emit(at(49.1001, 2.5, 3));
    expect(entered()).toHaveLength(1);
    await emit(at(49.2, 2.5, 4));
    expect(selectors.isInPark(state())).toBe(false);
    expect(entered()).toHaveLength(1);
    await emit(at(49.1, 2.5, 5));
    expect(entered()).toHaveLength(2);
    expect(device.count(actions.setIsInPark.type)).toBe(3);
  });
});

describe('configurations', () => {
  // Three changes give two records, since "inactive" queues none. They wait in the channel and are
  // applied in the order they came.
  it('follow the app state, waiting in the queue until the service starts', async () => {
    dispatch(AppSlice.actions.setAppStatus({ status: 'active' }));
    dispatch(AppSlice.actions.setAppStatus({ status: 'inactive' }));
    dispatch(AppSlice.actions.setAppStatus({ status: 'background' }));
    await settle();
    expect(scriptedLocation.configurations).toEqual([]);
    await device.run(LocationSagas.initialize);
    await settle();
    expect(scriptedLocation.configurations).toEqual([FOREGROUND_CONFIGURATION, BACKGROUND_CONFIGURATION]);
  });

  describe('on Android with location services off', () => {
    // The switch is set before any app state change, as it is read when a record is applied, not
    // when it is queued.
    beforeEach(async () => {
      scriptedLocation.hasLocationSwitch = true;
      scriptedLocation.locationEnabled = false;
      await device.run(LocationSagas.initialize);
    });

    const foreground = async () => {
      dispatch(AppSlice.actions.setAppStatus({ status: 'active' }));
      await settle();
    };

    it('prompts, and applies the configuration once location is on', async () => {
      await foreground();
      expect(scriptedLocation.switchPrompts).toBe(1);
      expect(scriptedLocation.configurations).toEqual([FOREGROUND_CONFIGURATION]);
    });

    it('after a refusal skips configurations without prompting, until location is on again', async () => {
      scriptedLocation.acceptsSwitchPrompt = false;
      await foreground();
      // The second return finds the refusal remembered and ends before the prompt, so the count
      // stays at 1.
      await foreground();
      expect(scriptedLocation.switchPrompts).toBe(1);
      expect(scriptedLocation.configurations).toEqual([]);
      expect(selectors.androidUserDismissGPSActivation(state())).toBe(true);

      scriptedLocation.locationEnabled = true;
      await foreground();
      expect(selectors.androidUserDismissGPSActivation(state())).toBe(false);
      // One record, not three: those skipped during the refusal are dropped, not kept for later.
      expect(scriptedLocation.configurations).toEqual([FOREGROUND_CONFIGURATION]);
    });
  });
});
