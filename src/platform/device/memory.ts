import type { DeviceService, StorePlatform } from './types';

/** Test double: tests set the identifier (null makes the read fail), the platform and the store. */
export function createMemoryDevice() {
  const state: { uniqueId: string | null; platform: StorePlatform; hasAppStore: boolean } = {
    uniqueId: 'device-1',
    platform: 'ios',
    hasAppStore: true,
  };
  const service: DeviceService = {
    getUniqueId: () =>
      state.uniqueId === null ? Promise.reject(new Error('no identifier')) : Promise.resolve(state.uniqueId),
    storePlatform: () => state.platform,
    hasAppStore: () => state.hasAppStore,
  };
  return { service, state };
}

export const memoryDevice = createMemoryDevice();
export default memoryDevice.service;
