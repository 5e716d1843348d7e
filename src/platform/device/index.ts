import { IS_DEBUG_BUILD } from '../../config';
import deviceStorage from '../storage';
import type { DeviceService } from './types';

export type * from './types';

const DEVICE_ID_KEY = 'deviceUniqueId';
/**
 * A browser has no store to update from, so the version check is off; browser tests turn it
 * on in a debug build by putting "1" under this key of the page's storage. A release build
 * never reads it: anyone could otherwise lock the page on the update screen.
 */
export const VERSION_CHECK_KEY = 'forceVersionCheck';

const randomId = () =>
  typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/** A browser has no hardware identifier: one is made once and kept in the page's storage. */
export async function readOrMakeId(): Promise<string> {
  const stored = await deviceStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  await deviceStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export function createWebDevice({ debugBuild }: { debugBuild: boolean }): DeviceService {
  return {
    getUniqueId: readOrMakeId,
    storePlatform: () => 'android',
    hasAppStore() {
      if (!debugBuild) return false;
      try {
        return typeof localStorage !== 'undefined' && localStorage.getItem(VERSION_CHECK_KEY) === '1';
      } catch {
        return false;
      }
    },
  };
}

const webDevice = createWebDevice({ debugBuild: IS_DEBUG_BUILD });

export default webDevice;
