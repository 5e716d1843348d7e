import { createPushSource } from './source';
import type { PushService } from './types';

export type * from './types';

// The browser receives no push: an identifier for this page's life, no prompt, and a source of
// incoming pushes that the page's own code (or a browser test) drives.
let installationId: string | undefined;

export const webPushSource = createPushSource();

function canNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

const webPush: PushService = {
  requestPermission: () => Promise.resolve(),
  getInstallationId() {
    installationId ??=
      typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : Math.random().toString(36).slice(2);
    return Promise.resolve(installationId);
  },
  getInitialNotification: () => webPushSource.getInitialNotification(),
  subscribe: (handlers) => webPushSource.subscribe(handlers),
  postLocalNotification({ title, body }) {
    // Only where the visitor has already allowed it: the page never prompts on its own.
    if (!canNotify()) return;
    try {
      new Notification(title ?? '', { body: body ?? '' });
    } catch {
      // Some browsers only notify from a service worker.
    }
  },
};

export default webPush;
