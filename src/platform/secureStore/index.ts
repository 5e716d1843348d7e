import type { SecureStore } from './types';

export * from './types';

// The browser has no keychain: the tab's session storage keeps credentials for the
// life of the tab only and is never shared with other tabs, unlike localStorage.
function session(): Storage {
  if (typeof sessionStorage === 'undefined') throw new Error('sessionStorage is not available');
  return sessionStorage;
}

const webSecureStore: SecureStore = {
  async getItem(key) {
    return session().getItem(key);
  },
  async setItem(key, value) {
    session().setItem(key, value);
  },
  async removeItem(key) {
    session().removeItem(key);
  },
};

export default webSecureStore;
