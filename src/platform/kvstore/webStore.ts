import { mergeJsonText } from './deepMerge';
import type { KeyValuePair, KeyValueStore } from './types';

/**
 * The key-value store over a Web Storage (the page's localStorage in the web build). The
 * storage is looked up on each call, so a page without storage rejects calls instead of
 * failing at load. A multi-set that fails part-way puts back what it overwrote, so entries
 * written together are never left half-written.
 */
export function createWebKeyValueStore(getStorage: () => Storage): KeyValueStore {
  return {
    async getItem(key) {
      return getStorage().getItem(key);
    },
    async setItem(key, value) {
      getStorage().setItem(key, value);
    },
    async mergeItem(key, value) {
      const storage = getStorage();
      storage.setItem(key, mergeJsonText(storage.getItem(key), value));
    },
    async removeItem(key) {
      getStorage().removeItem(key);
    },
    async multiGet(keys) {
      const storage = getStorage();
      return keys.map((key): KeyValuePair => [key, storage.getItem(key)]);
    },
    async multiSet(pairs) {
      const storage = getStorage();
      const previous: KeyValuePair[] = [];
      try {
        for (const [key, value] of pairs) {
          previous.push([key, storage.getItem(key)]);
          storage.setItem(key, value);
        }
      } catch (error) {
        for (const [key, value] of previous.reverse()) {
          if (value === null) storage.removeItem(key);
          else storage.setItem(key, value);
        }
        throw error;
      }
    },
    async multiRemove(keys) {
      const storage = getStorage();
      keys.forEach((key) => storage.removeItem(key));
    },
  };
}
