import {
  PERMISSIONS,
  type Permission,
  type PermissionStatus,
  type PermissionsService,
  type TwoButtonAlert,
} from './types';

export type * from './types';
export { PERMISSIONS } from './types';

/**
 * Scripted permissions: tests set the platform, the statuses, what the user
 * answers to each request and to the alert, and read what the app asked.
 */
export const scriptedPermissions = {
  platform: 'android' as 'android' | 'ios',
  statuses: new Map<Permission, PermissionStatus>(),
  /** The status a request gives, by permission; without one a request only reads the status. */
  answers: new Map<Permission, PermissionStatus>(),
  requests: [] as Permission[],
  alerts: [] as TwoButtonAlert[],
  confirmsAlert: false,
  settingsOpened: 0,
  reset() {
    scriptedPermissions.platform = 'android';
    scriptedPermissions.statuses.clear();
    scriptedPermissions.answers.clear();
    scriptedPermissions.requests.length = 0;
    scriptedPermissions.alerts.length = 0;
    scriptedPermissions.confirmsAlert = false;
    scriptedPermissions.settingsOpened = 0;
  },
};

const statusOf = (permission: Permission): PermissionStatus =>
  scriptedPermissions.statuses.get(permission) ?? 'denied';

const memoryPermissions: PermissionsService = {
  get locationPermission() {
    return scriptedPermissions.platform === 'ios'
      ? PERMISSIONS.IOS_LOCATION_WHEN_IN_USE
      : PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION;
  },
  get trackingPermission() {
    return scriptedPermissions.platform === 'ios' ? PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY : null;
  },
  async check(permission) {
    return statusOf(permission);
  },
  async request(permission) {
    scriptedPermissions.requests.push(permission);
    const current = statusOf(permission);
    // Only an askable permission shows a dialog and can change.
    const answer = scriptedPermissions.answers.get(permission);
    if (current === 'denied' && answer) scriptedPermissions.statuses.set(permission, answer);
    return statusOf(permission);
  },
  async showAlert(alert) {
    scriptedPermissions.alerts.push(alert);
    return scriptedPermissions.confirmsAlert;
  },
  async openSettings() {
    scriptedPermissions.settingsOpened += 1;
  },
};

export default memoryPermissions;
