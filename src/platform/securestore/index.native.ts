import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Readable from the first unlock after a restart on, so background work finds the token while the phone is locked.
const options: ExpoSecureStore.SecureStoreOptions = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK };

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
};
