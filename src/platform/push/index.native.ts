import * as Notifications from 'expo-notifications';

import deviceStorage from '../storage';
import type { PushService } from './types';

export type * from './types';

const INSTALLATION_KEY = 'pushInstallationId';

const nativePush: PushService = {
  async requestPermission() {
    await Notifications.requestPermissionsAsync();
  },
  // One identifier per installation, kept on the device.
  async getInstallationId() {
    const stored = await deviceStorage.getItem(INSTALLATION_KEY);
    if (stored) return stored;
    const id =
      globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
    await deviceStorage.setItem(INSTALLATION_KEY, id);
    return id;
  },
};

export default nativePush;
