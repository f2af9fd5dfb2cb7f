import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePair, KeyValueStore } from './types';

export type { KeyValuePair, KeyValueStore } from './types';

// The native stores merge objects member by member and replace lists, which is the app's rule.
export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  mergeItem: (key, value) => AsyncStorage.mergeItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: async (keys) => (await AsyncStorage.multiGet(keys)).map(([key, value]): KeyValuePair => [key, value]),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
};
