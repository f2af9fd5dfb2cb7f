/** @jest-environment jsdom */
import { failNext, secureStore as fakeSecureStore, storedSecureItems } from '@/platform/securestore/fake';

import { createWebSecureStore } from './webSecureStore';

describe('web secure store', () => {
  // Each row gives the words for the test's name and a storage getter; the getter that returns
  // null drives the store's in-memory branch.
  it.each([
    ['the tab storage', () => window.sessionStorage],
    ['memory, on a page without storage', () => null],
  ])('keeps a token in %s and never in localStorage', async (_where, getStorage) => {
    const store = createWebSecureStore(getStorage);
    await store.setItem('AUTH_STORAGE_KEY116', 'token-abc');
    expect(await store.getItem('AUTH_STORAGE_KEY116')).toBe('token-abc');
    // Checked while the token is still held, since after the removal an empty localStorage would
    // prove nothing.
    expect(window.localStorage.length).toBe(0);

    await store.removeItem('AUTH_STORAGE_KEY116');
    expect(await store.getItem('AUTH_STORAGE_KEY116')).toBeNull();
  });
});

describe('secure store fake', () => {
  it('records entries and fails a call on demand without changing them', async () => {
    await fakeSecureStore.setItem('AUTH', 'a');
    // Arms one failure after 'a' is stored, so the rejected write of 'b' must leave 'a' in place.
    failNext('setItem');
    await expect(fakeSecureStore.setItem('AUTH', 'b')).rejects.toThrow();
    expect(storedSecureItems()).toEqual({ AUTH: 'a' });
  });
});
