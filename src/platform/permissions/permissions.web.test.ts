/*
 * Runs the browser permissions service against faked navigator properties that set the permission
 * state and the outcome of a position reading. The service looks navigator up on every call, so
 * replacing its properties after the import is enough. A request checks the status first and takes
 * a reading only when that comes out as denied.
 */
import webPermissions from './index';
import { PERMISSIONS } from './types';

type Query = jest.Mock<Promise<{ state: PermissionState }>, []>;

function fakeBrowser({
  state,
  reading,
}: {
  state?: PermissionState;
  reading?: 'granted' | 'refused' | 'timeout';
}) {
  const query: Query = jest.fn(async () => ({ state: state ?? 'prompt' }));
  const getCurrentPosition = jest.fn((onSuccess: () => void, onError: (error: object) => void) => {
    // Code 3 differs from PERMISSION_DENIED, so it counts as no refusal; an omitted reading ends
    // here too.
    if (reading === 'granted') onSuccess();
    else onError({ code: reading === 'refused' ? 1 : 3, PERMISSION_DENIED: 1 });
  });
  // Without a state the API is absent and the service must judge by the error code. Configurable
  // properties can be redefined by the next call.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: state ? { query } : undefined,
  });
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition, watchPosition: jest.fn(), clearWatch: jest.fn() },
  });
  return { query, getCurrentPosition };
}

const GEO = PERMISSIONS.WEB_GEOLOCATION;

it.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'blocked'],
] as const)('reads the browser state "%s" as %s', async (state, status) => {
  fakeBrowser({ state });
  await expect(webPermissions.check(GEO)).resolves.toBe(status);
});

it('asks through a first reading when the permission is askable', async () => {
  // The prompt state maps to denied, which leads to a reading; its success resolves granted
  // without a second query.
  const browser = fakeBrowser({ state: 'prompt', reading: 'granted' });
  await expect(webPermissions.request(GEO)).resolves.toBe('granted');
  expect(browser.getCurrentPosition).toHaveBeenCalledTimes(1);
});

it('shows no prompt for a blocked permission', async () => {
  const browser = fakeBrowser({ state: 'denied' });
  await expect(webPermissions.request(GEO)).resolves.toBe('blocked');
  expect(browser.getCurrentPosition).not.toHaveBeenCalled();
});

it('without the Permissions API, a refusal is blocked and a timeout still askable', async () => {
  fakeBrowser({ reading: 'refused' });
  await expect(webPermissions.request(GEO)).resolves.toBe('blocked');
  fakeBrowser({ reading: 'timeout' });
  await expect(webPermissions.request(GEO)).resolves.toBe('denied');
});

it('has no app-tracking permission', () => {
  expect(webPermissions.trackingPermission).toBeNull();
  expect(webPermissions.locationPermission).toBe(GEO);
});
