import secureStore from '../../platform/secureStore';
import type { AuthToken } from './types';

const KEY = 'authToken';

const isToken = (value: unknown): value is AuthToken =>
  !!value && typeof value === 'object' && typeof (value as AuthToken).accessToken === 'string';

// Writes go one after the other, so the last change is the one that stays.
let queue: Promise<unknown> = Promise.resolve();
const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
};

/** The token record in the device's credential store, with its own expiry. */
export const AuthTokenStore = {
  /** The stored record; an unreadable one is removed and reads as none. */
  async load(): Promise<AuthToken | null> {
    const text = await enqueue(() => secureStore.getItem(KEY));
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (isToken(value)) return value;
    } catch {
      // falls through to the removal
    }
    await enqueue(() => secureStore.removeItem(KEY));
    return null;
  },

  /** Stores the record, or deletes it for null. */
  save(authToken: AuthToken | null): Promise<void> {
    return enqueue(() =>
      authToken ? secureStore.setItem(KEY, JSON.stringify(authToken)) : secureStore.removeItem(KEY),
    );
  },
};

export default AuthTokenStore;
