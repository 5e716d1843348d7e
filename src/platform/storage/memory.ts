import type { KeyValueStorage } from './types';

type Operation = keyof KeyValueStorage;

/**
 * Test double: the stored texts sit in `data`; `failing` makes an operation
 * reject, as a full or broken device storage would.
 */
export function createMemoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failing = new Set<Operation>();
  const guard = (operation: Operation) => {
    if (failing.has(operation)) return Promise.reject(new Error(`storage ${operation} failed`));
    return undefined;
  };
  const service: KeyValueStorage = {
    getItem: (key) => guard('getItem') ?? Promise.resolve(data.get(key) ?? null),
    setItem: (key, value) => guard('setItem') ?? Promise.resolve(void data.set(key, value)),
    removeItem: (key) => guard('removeItem') ?? Promise.resolve(void data.delete(key)),
  };
  return { service, data, failing };
}

export const memoryStorage = createMemoryStorage();
export default memoryStorage.service;
