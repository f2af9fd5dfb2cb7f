import { registerReset } from '@/util/resetRegistry';

import { createMemoryStorage } from './memoryStorage';
import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './webStore';

export type { KeyValuePair, KeyValueStore } from './types';

export type KeyValueMethod = keyof KeyValueStore;

let storage = createMemoryStorage();
const inner = createWebKeyValueStore(() => storage);
const queuedFailures: { method: KeyValueMethod; error: Error }[] = [];
let failingError: Error | null = null;

function throwIfFailing(method: KeyValueMethod): void {
  const index = queuedFailures.findIndex((failure) => failure.method === method);
  if (index >= 0) throw queuedFailures.splice(index, 1)[0].error;
  if (failingError) throw failingError;
}

/** In-memory store with the app's merge rule; calls fail on demand. */
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => {
    throwIfFailing('getItem');
    return inner.getItem(key);
  },
  setItem: async (key, value) => {
    throwIfFailing('setItem');
    return inner.setItem(key, value);
  },
  mergeItem: async (key, value) => {
    throwIfFailing('mergeItem');
    return inner.mergeItem(key, value);
  },
  removeItem: async (key) => {
    throwIfFailing('removeItem');
    return inner.removeItem(key);
  },
  multiGet: async (keys) => {
    throwIfFailing('multiGet');
    return inner.multiGet(keys);
  },
  multiSet: async (pairs) => {
    throwIfFailing('multiSet');
    return inner.multiSet(pairs);
  },
  multiRemove: async (keys) => {
    throwIfFailing('multiRemove');
    return inner.multiRemove(keys);
  },
};

/** The next call of `method` rejects with `error`; the store is left untouched by it. */
export function failNext(method: KeyValueMethod, error: Error = new Error(`${method} failed`)): void {
  queuedFailures.push({ method, error });
}

/** While on, every call rejects (queued single failures still come first). */
export function setFailing(on: boolean, error: Error = new Error('storage unavailable')): void {
  failingError = on ? error : null;
}

/** Writes raw entries directly, as if stored by an earlier run. */
export function seedItems(items: Record<string, string>): void {
  Object.entries(items).forEach(([key, value]) => storage.setItem(key, value));
}

/** A copy of every raw entry now stored. */
export function storedItems(): Record<string, string> {
  const items: Record<string, string> = {};
  for (let index = 0; index < storage.length; index += 1) {
    const key = storage.key(index) as string;
    items[key] = storage.getItem(key) as string;
  }
  return items;
}

registerReset(() => {
  storage = createMemoryStorage();
  queuedFailures.length = 0;
  failingError = null;
});
