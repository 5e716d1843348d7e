/** The platform's identifier of a run-time permission. */
export const PERMISSIONS = {
  ANDROID_ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  IOS_LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
  IOS_APP_TRACKING_TRANSPARENCY: 'ios.permission.APP_TRACKING_TRANSPARENCY',
  WEB_GEOLOCATION: 'web.permission.geolocation',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/**
 * granted; denied (the user may still be asked); blocked (only the settings
 * can change it); unavailable (the feature is off or missing); limited.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type TwoButtonAlert = { title: string; message: string; confirm: string; cancel: string };

export interface PermissionsService {
  /** The base location permission of this platform. */
  readonly locationPermission: Permission;
  /** The app-tracking permission, only where the platform has one (iOS). */
  readonly trackingPermission: Permission | null;
  /** Reads a status without asking the user. */
  check(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user when the permission is still askable, and gives the resulting status. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** A system alert with two buttons: true on its confirm button, false on its cancel button. */
  showAlert(alert: TwoButtonAlert): Promise<boolean>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
