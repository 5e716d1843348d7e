import { checkSecureValue, type SecureStore } from './types';

type Operation = keyof SecureStore;

/**
 * Test double with a phone's limit on the length of a value: the stored texts sit in `data`;
 * `failing` makes an operation reject.
 */
export function createMemorySecureStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failing = new Set<Operation>();
  const guard = (operation: Operation) =>
    failing.has(operation) ? Promise.reject(new Error(`secure store ${operation} failed`)) : undefined;
  const service: SecureStore = {
    getItem: (key) => guard('getItem') ?? Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => {
      const tooLong = checkSecureValue(key, value);
      if (tooLong) return Promise.reject(tooLong);
      return guard('setItem') ?? Promise.resolve(void data.set(key, value));
    },
    removeItem: (key) => guard('removeItem') ?? Promise.resolve(void data.delete(key)),
  };
  return { service, data, failing };
}

export const memorySecureStore = createMemorySecureStore();
export default memorySecureStore.service;
