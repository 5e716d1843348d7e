import type { PushService } from './types';

/** In memory: the permission is recorded and the identifier is what the state holds (null fails the read). */
export function createMemoryPush(installationId: string | null = 'installation-1') {
  const state = { installationId, permissionRequests: 0 };
  const service: PushService = {
    requestPermission() {
      state.permissionRequests += 1;
      return Promise.resolve();
    },
    getInstallationId: () =>
      state.installationId === null
        ? Promise.reject(new Error('no installation'))
        : Promise.resolve(state.installationId),
  };
  return { service, state };
}

export const memoryPush = createMemoryPush();
export default memoryPush.service;
