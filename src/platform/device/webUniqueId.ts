import type { GetUniqueId } from './types';

const UNIQUE_ID_KEY = 'DEVICE_UNIQUE_ID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  if (globalThis.crypto?.getRandomValues) globalThis.crypto.getRandomValues(bytes);
  else bytes.forEach((_, index) => (bytes[index] = Math.floor(Math.random() * 256)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A browser has no device id: make a random one on first use and keep it in the page's storage. */
export function createWebUniqueId(getStorage: () => Storage): GetUniqueId {
  let id: string | null = null;
  return async () => {
    if (id) return id;
    try {
      const storage = getStorage();
      id = storage.getItem(UNIQUE_ID_KEY);
      if (!id) {
        id = randomId();
        storage.setItem(UNIQUE_ID_KEY, id);
      }
    } catch {
      // Without storage the id lasts for this page only.
      id ??= randomId();
    }
    return id;
  };
}
