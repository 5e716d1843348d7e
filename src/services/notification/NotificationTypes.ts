export const NotificationTypes = {
  NAVIGATION: 'NAVIGATION',
  ATTRACTION_LATENCY: 'ATTRACTION_LATENCY',
  SHOW_REMINDER: 'SHOW_REMINDER',
} as const;
export type NotificationType = (typeof NotificationTypes)[keyof typeof NotificationTypes];

export type AttractionAlertData = { id: string; time: number };
export type ShowReminderData = { id: string; time: number; date: string };

export type Alert =
  | { id: string; type: typeof NotificationTypes.ATTRACTION_LATENCY; data: AttractionAlertData }
  | { id: string; type: typeof NotificationTypes.SHOW_REMINDER; data: ShowReminderData };

/** A notification as the push layer delivers it, with the app's own `type` and `data` once decoded. */
export type PushNotification = {
  title?: string;
  body?: string;
  type?: NotificationType | string;
  data?: unknown;
  [field: string]: unknown;
};
