/*
 * Runs the permission sagas on a device store whose permission, location and analytics platforms
 * are scripted in memory. A test sets the answers, starts a saga directly or by dispatching an
 * action, lets it settle, and compares the statuses put into the store. In the script, "statuses"
 * is what a check reads and "answers" is what a request would return, so a test can tell reading
 * from asking.
 */
import { memoryAnalytics } from '../platform/analytics/memory';
import { scriptedLocation } from '../platform/location/memory';
import { PERMISSIONS, scriptedPermissions } from '../platform/permissions/memory';
import AppSlice from '../store/slices/AppSlice';
import PermissionsSlice from '../store/slices/PermissionsSlice';
import { createDeviceStore, settle } from '../test/deviceStore';
import { PermissionsSagas } from './PermissionsSagas';

const SET_STATUS = PermissionsSlice.actions.setPermissionsStatus.type;
let device: ReturnType<typeof createDeviceStore>;

beforeEach(() => {
  device = createDeviceStore();
});
afterEach(() => device.stop());

/**
 * The payloads stay in dispatch order, so comparing this list also checks which permission was
 * handled first.
 */
const statusesPut = () =>
  device.actions.filter((action) => action.type === SET_STATUS).map((action) => action.payload);

const statusOf = (permission: (typeof PERMISSIONS)[keyof typeof PERMISSIONS]) =>
  PermissionsSlice.selectors.makeGetPermissionStatus({ permission })(device.store.getState());

describe('permission check', () => {
  it('on Android reads the fine-location permission only', async () => {
    scriptedPermissions.statuses.set(PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION, 'granted');
    await device.run(PermissionsSagas.checkPermissions);
    expect(statusesPut()).toEqual([
      { permission: PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION, status: 'granted' },
    ]);
    // A check must only read: no request may have been made to the user.
    expect(scriptedPermissions.requests).toEqual([]);
    expect(statusOf(PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION)).toBe('granted');
  });

  it('on iOS asks for app tracking before reading the location permission', async () => {
    scriptedPermissions.platform = 'ios';
    // Tracking is requested, so its result goes into "answers"; location is only checked, so its
    // result goes into "statuses".
    scriptedPermissions.answers.set(PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY, 'blocked');
    scriptedPermissions.statuses.set(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'denied');
    await device.run(PermissionsSagas.checkPermissions);
    await settle();
    expect(statusesPut()).toEqual([
      { permission: PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY, status: 'blocked' },
      { permission: PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, status: 'denied' },
    ]);
    // A blocked tracking permission switches analytics collection off, and nothing else is
    // recorded.
    expect(memoryAnalytics.records).toEqual([{ kind: 'collection', isEnabled: false }]);
  });

  it('reads the statuses again each time the app becomes active', async () => {
    scriptedPermissions.statuses.set(PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION, 'blocked');
    device.store.dispatch(AppSlice.actions.setAppStatusActive());
    await settle();
    // Changed in the system settings while the app was away.
    scriptedPermissions.statuses.set(PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION, 'granted');
    device.store.dispatch(AppSlice.actions.setAppStatusActive());
    await settle();
    // Each activation puts one status, so the second reading replaces the first in the store
    // without a restart.
    expect(statusesPut().map((entry) => (entry as { status: string }).status)).toEqual([
      'blocked',
      'granted',
    ]);
  });

  it('starts the location service once the statuses are read', async () => {
    scriptedPermissions.statuses.set(PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION, 'granted');
    await device.run(PermissionsSagas.initialize);
    device.store.dispatch(AppSlice.actions.setAppStatus({ status: 'active' }));
    await settle();
    expect(device.types()).toContain(SET_STATUS);
    // One configuration, not more: a single start sets the location service up once.
    expect(scriptedLocation.configurations).toHaveLength(1);
  });
});

describe('permission request', () => {
  // The columns are the status before, the scripted answer to a request, and the status expected
  // in the store. In the last case the scripted 'granted' must go unused: a blocked permission
  // stays blocked.
  it.each([
    ['an askable permission the user grants', 'denied', 'granted', 'granted'],
    ['an askable permission the user refuses', 'denied', 'blocked', 'blocked'],
    ['a blocked permission, without a dialog', 'blocked', 'granted', 'blocked'],
  ] as const)('puts the status of %s', async (_case, before, answer, after) => {
    const permission = PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION;
    scriptedPermissions.statuses.set(permission, before);
    scriptedPermissions.answers.set(permission, answer);
    device.store.dispatch(PermissionsSlice.actions.requestPermission({ permission }));
    await settle();
    // Exactly one status per request, including the case where no dialog is shown.
    expect(statusesPut()).toEqual([{ permission, status: after }]);
  });
});
