/*
 * Keeps secure store entries in memory for tests, next to a queue of failures armed in advance.
 * Each store method consults the queue before it touches the map, so a call that fails leaves the
 * entries as they were. Both are module state shared by every importer, and the registered reset
 * empties them.
 */
import { registerReset } from '@/util/resetRegistry';

import type { SecureStore } from './types';

export type { SecureStore } from './types';

export type SecureStoreMethod = keyof SecureStore;

const entries = new Map<string, string>();
const queuedFailures: { method: SecureStoreMethod; error: Error }[] = [];

function throwIfFailing(method: SecureStoreMethod): void {
  // Takes the oldest failure queued for this method and removes it, so it fires once; failures
  // queued for other methods keep their place.
  const index = queuedFailures.findIndex((failure) => failure.method === method);
  if (index >= 0) throw queuedFailures.splice(index, 1)[0].error;
}

export const secureStore: SecureStore = {
  getItem: async (key) => {
    // Thrown inside an async function, the error reaches the caller as a rejected promise.
    throwIfFailing('getItem');
    return entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    throwIfFailing('setItem');
    entries.set(key, value);
  },
  removeItem: async (key) => {
    throwIfFailing('removeItem');
    entries.delete(key);
  },
};

/** The next call of `method` rejects with `error`, changing nothing. */
export function failNext(method: SecureStoreMethod, error: Error = new Error(`secure ${method} failed`)): void {
  queuedFailures.push({ method, error });
}

/** Writes entries directly, as if stored by an earlier run. */
export function seedSecureItems(items: Record<string, string>): void {
  Object.entries(items).forEach(([key, value]) => entries.set(key, value));
}

/** A copy of every entry now held. */
export function storedSecureItems(): Record<string, string> {
  return Object.fromEntries(entries);
}

registerReset(() => {
  entries.clear();
  queuedFailures.length = 0;
});
