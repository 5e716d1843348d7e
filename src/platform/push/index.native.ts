import * as Notifications from 'expo-notifications';

import deviceStorage from '../storage';
import type { PresentationOptions, PushPayload, PushService } from './types';

export type * from './types';

const INSTALLATION_KEY = 'pushInstallationId';

// The app's own fields travel in the content's data; the codec reads them from the payload.
function payloadOf(notification: Notifications.Notification): PushPayload {
  const { title, body, data } = notification.request.content;
  return { ...(data ?? {}), title: title ?? undefined, body: body ?? undefined };
}

const behaviour = (options?: PresentationOptions): Notifications.NotificationBehavior => ({
  shouldShowBanner: options?.alert ?? true,
  shouldShowList: options?.alert ?? true,
  shouldPlaySound: options?.sound ?? true,
  shouldSetBadge: options?.badge ?? true,
});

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
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? payloadOf(response.notification) : null;
  },
  subscribe(handlers) {
    Notifications.setNotificationHandler({
      handleNotification: (notification) =>
        new Promise((resolve) => {
          handlers.onReceivedInForeground(payloadOf(notification), (options) => resolve(behaviour(options)));
        }),
    });
    const opened = Notifications.addNotificationResponseReceivedListener((response) => {
      handlers.onOpened(payloadOf(response.notification), () => undefined);
    });
    return () => {
      opened.remove();
      Notifications.setNotificationHandler(null);
    };
  },
  postLocalNotification({ title, body, ...data }) {
    Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null, data },
      trigger: null,
    }).catch(() => undefined);
  },
};

export default nativePush;
