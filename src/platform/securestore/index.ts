/*
 * Builds the web secure store over the tab's sessionStorage.
 */
import { createWebSecureStore } from './webSecureStore';

export type { SecureStore } from './types';

function tabStorage(): Storage | null {
  try {
    // Reading this property can itself throw when the browser blocks storage; null then selects
    // the in-memory map.
    return window.sessionStorage;
  } catch {
    return null;
  }
}

export const secureStore = createWebSecureStore(tabStorage);
