/*
 * Builds a push service whose incoming notifications come from a push source that the caller
 * drives through emit. The service, its mutable state and the source are returned together, so a
 * caller can steer and inspect what the service does.
 */
import { createPushSource } from './source';
import type { PushPayload, PushService } from './types';

/** In memory: the permission is recorded and the identifier is what the state holds (null fails the read). */
export function createMemoryPush(installationId: string | null = 'installation-1') {
  const source = createPushSource();
  const state = { installationId, permissionRequests: 0, posted: [] as PushPayload[] };
  const service: PushService = {
    requestPermission() {
      state.permissionRequests += 1;
      return Promise.resolve();
    },
    // Reads the state on each call, so setting the identifier to null later makes following reads
    // reject.
    getInstallationId: () =>
      state.installationId === null
        ? Promise.reject(new Error('no installation'))
        : Promise.resolve(state.installationId),
    getInitialNotification: () => source.getInitialNotification(),
    subscribe: (handlers) => source.subscribe(handlers),
    postLocalNotification(payload) {
      state.posted.push(payload);
    },
  };
  return { service, state, source };
}

export const memoryPush = createMemoryPush();
export default memoryPush.service;
