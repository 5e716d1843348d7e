import { PERMISSIONS, type Permission, type PermissionStatus, type PermissionsService } from './types';

export type * from './types';
export { PERMISSIONS } from './types';

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

// The Permissions API's "prompt" is still askable; its "denied" only the site settings can change.
const fromPermissionState: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

async function queryGeolocation(): Promise<PermissionStatus | undefined> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return undefined;
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    return fromPermissionState[state];
  } catch {
    return undefined;
  }
}

async function checkGeolocation(): Promise<PermissionStatus> {
  if (!geolocation()) return 'unavailable';
  // Without the Permissions API the status is known only by asking.
  return (await queryGeolocation()) ?? 'denied';
}

// The browser asks the user on the first reading of the position.
function askGeolocation(): Promise<PermissionStatus> {
  const service = geolocation();
  if (!service) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    service.getCurrentPosition(
      () => resolve('granted'),
      (error) => {
        const refused = error.code === error.PERMISSION_DENIED;
        // A timeout or a missing fix says nothing of the permission: read it again.
        void queryGeolocation().then((status) => resolve(status ?? (refused ? 'blocked' : 'denied')));
      },
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

async function check(permission: Permission): Promise<PermissionStatus> {
  return permission === PERMISSIONS.WEB_GEOLOCATION ? checkGeolocation() : 'unavailable';
}

async function request(permission: Permission): Promise<PermissionStatus> {
  if (permission !== PERMISSIONS.WEB_GEOLOCATION) return 'unavailable';
  const status = await checkGeolocation();
  return status === 'denied' ? askGeolocation() : status;
}

const webPermissions: PermissionsService = {
  locationPermission: PERMISSIONS.WEB_GEOLOCATION,
  trackingPermission: null,
  check,
  request,
  async showAlert({ title, message }) {
    if (typeof window === 'undefined' || typeof window.confirm !== 'function') return false;
    return window.confirm(`${title}\n\n${message}`);
  },
  // A page cannot open the browser's site settings.
  async openSettings() {},
};

export default webPermissions;
