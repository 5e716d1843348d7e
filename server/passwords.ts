import { scrypt, timingSafeEqual } from 'node:crypto';

/** The hex scrypt hash of a password, computed off the event loop so other callers go on. */
export const hashPassword = (password: string, salt: string): Promise<string> =>
  new Promise((resolve, reject) => {
    scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key.toString('hex'))));
  });

export const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

export type AttemptLimits = {
  /** Failed (or still running) attempts one account may have within the window. */
  perAccount: number;
  /** The same for one caller's address, whatever the accounts it tries. */
  perAddress: number;
  windowMs: number;
};

export const DEFAULT_ATTEMPT_LIMITS: AttemptLimits = {
  perAccount: 10,
  perAddress: 30,
  windowMs: 15 * 60_000,
};

const MAX_KEYS = 10_000;

export type Attempt =
  | { allowed: true; /** The password was right. */ succeeded: () => void }
  | {
      allowed: false;
      /** Whole seconds until the oldest counted attempt leaves the window. */ retryAfter: number;
    };

/**
 * Counts password attempts per account and per address over a sliding window. An attempt counts from
 * the moment it starts, so that many sent at once are limited too; a right password clears the
 * account's count and takes its own attempt off the address's.
 */
export function createAttemptLimiter(now: () => number, limits: AttemptLimits = DEFAULT_ATTEMPT_LIMITS) {
  const stamps = new Map<string, number[]>();

  const recent = (key: string, at: number) => {
    const kept = (stamps.get(key) ?? []).filter((stamp) => stamp > at - limits.windowMs);
    if (kept.length) stamps.set(key, kept);
    else stamps.delete(key);
    return kept;
  };

  // Keys of attempts long gone are dropped now and then, so made-up accounts cannot fill memory.
  const prune = (at: number) => {
    if (stamps.size > MAX_KEYS) for (const key of [...stamps.keys()]) recent(key, at);
  };

  return {
    begin(account: string, address: string): Attempt {
      const at = now();
      prune(at);
      const keys: [string, number][] = [
        [`account:${account.toLowerCase()}`, limits.perAccount],
        [`address:${address}`, limits.perAddress],
      ];
      const full = keys
        .map(([key, limit]) => ({ key, limit, kept: recent(key, at) }))
        .filter(({ kept, limit }) => kept.length >= limit);
      if (full.length) {
        const waits = full.map(({ kept, limit }) => kept[kept.length - limit] + limits.windowMs - at);
        return { allowed: false, retryAfter: Math.max(1, Math.ceil(Math.max(...waits) / 1000)) };
      }
      for (const [key] of keys) stamps.set(key, [...recent(key, at), at]);
      const [[accountKey], [addressKey]] = keys;
      return {
        allowed: true,
        succeeded: () => {
          // The account's owner is back: its failures are forgiven, the address's others are not.
          stamps.delete(accountKey);
          const kept = stamps.get(addressKey) ?? [];
          const index = kept.indexOf(at);
          if (index >= 0) kept.splice(index, 1);
          if (!kept.length) stamps.delete(addressKey);
        },
      };
    },
  };
}
