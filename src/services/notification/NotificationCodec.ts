/*
 * Converts between the push layer's payload and the app's notification, whose type and data travel
 * inside one extra entry. Decoding lifts them to the top level and encoding packs them back, with
 * a record on iOS and JSON text elsewhere.
 */
import { Platform } from 'react-native';

import type { PushPayload } from '../../platform/push';
import type { PushNotification } from './NotificationTypes';

const isIos = () => Platform.OS === 'ios';

type Extra = { type?: unknown; data?: unknown };

/**
 * Yields an empty record for a non-string, for broken JSON and for JSON that is not an object,
 * such as "5" or "null", so decoding goes on without type or data.
 */
function parseExtra(entry: unknown): Extra {
  if (typeof entry !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(entry);
    return parsed && typeof parsed === 'object' ? (parsed as Extra) : {};
  } catch {
    return {};
  }
}

/**
 * Matches decimal references of one to three digits: "&#39;" becomes an apostrophe, while
 * "&#8217;" stays as written.
 */
const NUMERIC_REFERENCE = /&#(\d{1,3});/g;
const unescapeReferences = (text: unknown) =>
  typeof text === 'string'
    ? text.replace(NUMERIC_REFERENCE, (_, code: string) => String.fromCharCode(Number(code)))
    : text;

export class NotificationCodec {
  /** "userInfo" on iOS (a record), "extra" elsewhere (JSON text). */
  static get EXTRA_DATA_KEY(): string {
    return isIos() ? 'userInfo' : 'extra';
  }

  static decode(payload: PushPayload): PushNotification {
    const entry = payload[NotificationCodec.EXTRA_DATA_KEY];
    // On iOS a payload without a userInfo record is read as the extra itself, so type and data may
    // also lie at the top level.
    const extra: Extra = isIos()
      ? ((entry && typeof entry === 'object' ? entry : payload) as Extra)
      : parseExtra(entry);
    const notification: PushNotification = { ...payload };
    // Copied only when defined, so a type already on the payload is not overwritten by undefined.
    if (extra.type !== undefined) notification.type = extra.type as string;
    if (extra.data !== undefined) notification.data = extra.data;
    return notification;
  }

  static encode(notification: PushNotification): PushPayload {
    // Type and data are taken out of the rest so that they travel in the extra entry alone. That
    // entry is written last below, replacing one left over from decoding.
    const { type, data, title, body, ...rest } = notification;
    const extra = { type, data };
    return {
      ...rest,
      title: unescapeReferences(title) as string | undefined,
      body: unescapeReferences(body) as string | undefined,
      [NotificationCodec.EXTRA_DATA_KEY]: isIos() ? extra : JSON.stringify(extra),
    };
  }
}

export default NotificationCodec;
