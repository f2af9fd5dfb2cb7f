import type { SecureStore } from './types';

/**
 * The browser has no keychain. Secrets live for the tab only (sessionStorage, or memory where
 * the page has no storage), so a token never sits in localStorage in the clear.
 */
type TabStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function createWebSecureStore(getStorage: () => TabStorage | null): SecureStore {
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      const backing = getStorage();
      return backing ? backing.getItem(key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      const backing = getStorage();
      if (backing) backing.setItem(key, value);
      else memory.set(key, value);
    },
    async removeItem(key) {
      const backing = getStorage();
      if (backing) backing.removeItem(key);
      else memory.delete(key);
    },
  };
}
