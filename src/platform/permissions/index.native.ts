import * as Location from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Alert, Linking, Platform } from 'react-native';

import { PERMISSIONS, type Permission, type PermissionStatus, type PermissionsService } from './types';

export type * from './types';
export { PERMISSIONS } from './types';

type Response = { granted: boolean; status: string; canAskAgain: boolean };

function toStatus({ granted, status, canAskAgain }: Response): PermissionStatus {
  if (granted) return 'granted';
  // "undetermined" has never been asked; a denial that cannot be asked again is blocked.
  if (status === 'undetermined' || canAskAgain) return 'denied';
  return 'blocked';
}

const isIos = Platform.OS === 'ios';
const locationPermission: Permission = isIos
  ? PERMISSIONS.IOS_LOCATION_WHEN_IN_USE
  : PERMISSIONS.ANDROID_ACCESS_FINE_LOCATION;

async function locationStatus(ask: boolean): Promise<PermissionStatus> {
  // On iOS the permission cannot be used at all while location services are off.
  if (isIos && !(await Location.hasServicesEnabledAsync())) return 'unavailable';
  const response = ask
    ? await Location.requestForegroundPermissionsAsync()
    : await Location.getForegroundPermissionsAsync();
  return toStatus(response);
}

async function trackingStatus(ask: boolean): Promise<PermissionStatus> {
  if (!TrackingTransparency.isAvailable()) return 'unavailable';
  const response = ask
    ? await TrackingTransparency.requestTrackingPermissionsAsync()
    : await TrackingTransparency.getTrackingPermissionsAsync();
  return toStatus(response);
}

function status(permission: Permission, ask: boolean): Promise<PermissionStatus> {
  if (permission === locationPermission) return locationStatus(ask);
  if (isIos && permission === PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY) return trackingStatus(ask);
  return Promise.resolve('unavailable');
}

const nativePermissions: PermissionsService = {
  locationPermission,
  trackingPermission: isIos ? PERMISSIONS.IOS_APP_TRACKING_TRANSPARENCY : null,
  check: (permission) => status(permission, false),
  request: (permission) => status(permission, true),
  showAlert: ({ title, message, confirm, cancel }) =>
    new Promise((resolve) =>
      Alert.alert(
        title,
        message,
        [
          { text: cancel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirm, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      ),
    ),
  openSettings: () => Linking.openSettings(),
};

export default nativePermissions;
