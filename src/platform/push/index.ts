import type { PushService } from './types';

export type * from './types';

// The browser build receives no push: an identifier for this page's life, and no prompt.
let installationId: string | undefined;

const webPush: PushService = {
  requestPermission: () => Promise.resolve(),
  getInstallationId() {
    installationId ??=
      typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : Math.random().toString(36).slice(2);
    return Promise.resolve(installationId);
  },
};

export default webPush;
