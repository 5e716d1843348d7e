import secureStore from '../../platform/secureStore';
import type { AuthToken } from './types';

// Each token under a key of its own: a phone keeps at most 2 KB a value, and three tokens
// together can take more.
const KEYS = {
  accessToken: 'authToken.accessToken',
  refreshToken: 'authToken.refreshToken',
  idToken: 'authToken.idToken',
  /** tokenType, expiresIn and expiresAt. */
  details: 'authToken.details',
} as const;
/** The one-key record that earlier versions wrote. */
const LEGACY_KEY = 'authToken';
const ALL_KEYS = [...Object.values(KEYS), LEGACY_KEY];

type Details = Pick<AuthToken, 'tokenType' | 'expiresIn' | 'expiresAt'>;

/** The outcome of a write: nothing, or why the device did not keep the record. */
export type SaveResult = { error?: Error };

const isToken = (value: unknown): value is AuthToken =>
  !!value && typeof value === 'object' && typeof (value as AuthToken).accessToken === 'string';

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// Reads and writes go one after the other, so the last change is the one that stays.
let queue: Promise<unknown> = Promise.resolve();
const enqueue = <T>(work: () => Promise<T>): Promise<T> => {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
};

const parse = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};

/** Removes every key it can; gives the first failure. */
async function removeAll(keys: readonly string[]): Promise<Error | undefined> {
  const failures = await Promise.all(
    keys.map((key) => secureStore.removeItem(key).then(() => undefined, asError)),
  );
  return failures.find((failure) => failure !== undefined);
}

/** Writes the record under its keys; a record not kept whole leaves none of its keys behind. */
async function write(authToken: AuthToken): Promise<void> {
  try {
    await writeKeys(authToken);
  } catch (error) {
    await removeAll(Object.values(KEYS));
    throw error;
  }
}

async function writeKeys(authToken: AuthToken): Promise<void> {
  const { accessToken, refreshToken, idToken, tokenType, expiresIn, expiresAt } = authToken;
  const details: Details = { tokenType, expiresIn, expiresAt };
  const values: [string, string | null | undefined][] = [
    [KEYS.accessToken, accessToken],
    [KEYS.refreshToken, refreshToken],
    [KEYS.idToken, idToken],
    [KEYS.details, JSON.stringify(details)],
  ];
  for (const [key, value] of values) {
    if (typeof value === 'string' && value !== '') await secureStore.setItem(key, value);
    else await secureStore.removeItem(key);
  }
}

async function read(): Promise<AuthToken | null> {
  const [accessToken, refreshToken, idToken, detailsText] = await Promise.all([
    secureStore.getItem(KEYS.accessToken),
    secureStore.getItem(KEYS.refreshToken),
    secureStore.getItem(KEYS.idToken),
    secureStore.getItem(KEYS.details),
  ]);
  if (accessToken) {
    const details = parse(detailsText) as Details | null;
    const record: AuthToken = { accessToken, refreshToken, idToken };
    if (details && typeof details === 'object') {
      const { tokenType, expiresIn, expiresAt } = details;
      Object.assign(record, { tokenType, expiresIn, expiresAt });
    }
    return record;
  }
  const legacyText = await secureStore.getItem(LEGACY_KEY);
  if (legacyText === null) return null;
  const legacy = parse(legacyText);
  if (!isToken(legacy)) {
    await removeAll([LEGACY_KEY]);
    return null;
  }
  // Moved once to the keys of its own; the old record goes once they hold it.
  try {
    await write(legacy);
    await secureStore.removeItem(LEGACY_KEY);
  } catch {
    // kept as it was: read again at the next start
  }
  return legacy;
}

/** The token record in the device's credential store, with its own expiry. Never rejects. */
export const AuthTokenStore = {
  /** The stored record, or null when there is none or the store cannot be read. */
  load(): Promise<AuthToken | null> {
    return enqueue(read).catch(() => null);
  },

  /**
   * Stores the record, or deletes it for null. A record the device did not keep whole is removed,
   * so that no later start reads tokens of two different records, and the failure is given back.
   */
  save(authToken: AuthToken | null): Promise<SaveResult> {
    return enqueue(async (): Promise<SaveResult> => {
      if (!authToken) {
        const error = await removeAll(ALL_KEYS);
        return error ? { error } : {};
      }
      try {
        await write(authToken);
        await secureStore.removeItem(LEGACY_KEY);
        return {};
      } catch (error) {
        // An older record left beside a failed write would come back at the next start.
        await removeAll([LEGACY_KEY]);
        return { error: asError(error) };
      }
    });
  },
};

export default AuthTokenStore;
