import type { KeyValueStorage } from './types';

export type * from './types';

// The browser's localStorage is synchronous and throws when it is switched off,
// full or missing; callers get the same promise-based interface as on phones.
function local(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

const webStorage: KeyValueStorage = {
  async getItem(key) {
    return local().getItem(key);
  },
  async setItem(key, value) {
    local().setItem(key, value);
  },
  async removeItem(key) {
    local().removeItem(key);
  },
};

export default webStorage;
