import * as ExpoSecureStore from 'expo-secure-store';

import { checkSecureValue, type SecureStore } from './types';

export * from './types';

// Kept on this device only and readable once it has been unlocked after a restart.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const nativeSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  // Larger values may be dropped with no more than a warning; refuse them so the caller knows.
  setItem: (key, value) => {
    const tooLong = checkSecureValue(key, value);
    return tooLong ? Promise.reject(tooLong) : ExpoSecureStore.setItemAsync(key, value, options);
  },
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
};

export default nativeSecureStore;
