/*
 * Holds the web store and the fake to the same contract: each test in the first block runs once
 * per entry of `stores`, and `mergeCases` supplies the merge rules they must agree on. The later
 * blocks cover what only one of them has, namely the web store's rollback and missing storage, and
 * the fake's switches for failing calls. The fake is a single shared object, so its tests count on
 * its registered reset running between them.
 */
import { keyValueStore as fakeStore, failNext, seedItems, setFailing, storedItems } from '@/platform/kvstore/fake';

import { createMemoryStorage } from './memoryStorage';
import type { KeyValueStore } from './types';
import { createWebKeyValueStore } from './webStore';

const stores: [string, () => KeyValueStore][] = [
  [
    'web store',
    () => {
      // Created outside the getter, because the store calls the getter on every operation; a new
      // storage each time would lose what the previous call wrote.
      const storage = createMemoryStorage();
      return createWebKeyValueStore(() => storage);
    },
  ],
  ['fake', () => fakeStore],
];

/**
 * Stored value and update go in as JSON text, and the result is compared after parsing. The
 * "__proto__" row is built with `JSON.parse` because an object literal would set the prototype
 * instead of creating a member of that name.
 */
const mergeCases: [rule: string, stored: unknown, update: unknown, merged: unknown][] = [
  [
    'keeps members absent from the update',
    { 1: { id: 1, name: 'Mill', distance: 4 } },
    { 1: { distance: 2.5 } },
    { 1: { id: 1, name: 'Mill', distance: 2.5 } },
  ],
  [
    'adds new ids beside the stored ones',
    { 1: { id: 1 } },
    { 2: { id: 2 } },
    { 1: { id: 1 }, 2: { id: 2 } },
  ],
  [
    'replaces lists instead of joining them',
    { 1: { participants: [1, 2, 3] } },
    { 1: { participants: [9] } },
    { 1: { participants: [9] } },
  ],
  [
    'replaces an empty list too',
    { 1: { categoryIds: [4, 5] } },
    { 1: { categoryIds: [] } },
    { 1: { categoryIds: [] } },
  ],
  [
    'lets null replace an object',
    { 1: { mapLayerGeoJson: { type: 'FeatureCollection' } } },
    { 1: { mapLayerGeoJson: null } },
    { 1: { mapLayerGeoJson: null } },
  ],
  [
    'lets an object replace null',
    { user: { plan: null } },
    { user: { plan: { id: 3, name: 'Day' } } },
    { user: { plan: { id: 3, name: 'Day' } } },
  ],
  [
    'merges objects nested several levels deep',
    { plan: { id: 3, meta: { a: 1, b: { c: 2 } } } },
    { plan: { meta: { b: { d: 4 } } } },
    { plan: { id: 3, meta: { a: 1, b: { c: 2, d: 4 } } } },
  ],
  [
    'replaces numbers, texts and booleans',
    { a: 1, b: 'x', c: true },
    { a: 2, b: 'y', c: false },
    { a: 2, b: 'y', c: false },
  ],
  [
    'lets a list replace an object and an object a list',
    { a: { x: 1 }, b: [1] },
    { a: [1], b: { x: 1 } },
    { a: [1], b: { x: 1 } },
  ],
  [
    'keeps "__proto__" as a plain member',
    { a: 1 },
    JSON.parse('{"__proto__": {"polluted": true}}'),
    JSON.parse('{"a": 1, "__proto__": {"polluted": true}}'),
  ],
];

describe.each(stores)('%s', (_name, makeStore) => {
  let store: KeyValueStore;
  beforeEach(() => {
    store = makeStore();
  });

  it.each(mergeCases)('merge %s', async (_case, stored, update, expected) => {
    await store.setItem('K', JSON.stringify(stored));
    await store.mergeItem('K', JSON.stringify(update));
    const merged = JSON.parse((await store.getItem('K')) as string);
    expect(merged).toEqual(expected);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    // A fresh object would show the member if the merge had written through to the shared
    // `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Compares the text itself, since the update is stored unchanged rather than parsed and written
  // again.
  it('stores the update itself when nothing is stored', async () => {
    await store.mergeItem('K', '{"1":{"distance":2}}');
    expect(await store.getItem('K')).toBe('{"1":{"distance":2}}');
  });

  // Covers both sides: first the update is not JSON, then the stored text is not. Either parse
  // throws before anything is written, so both entries keep their text.
  it('rejects text that is not JSON and keeps the stored value', async () => {
    await store.setItem('K', '{"a":1}');
    await expect(store.mergeItem('K', 'not json')).rejects.toThrow();
    await store.setItem('RAW', 'https://cdn.example/places.json');
    await expect(store.mergeItem('RAW', '{"a":1}')).rejects.toThrow();
    expect(await store.getItem('K')).toBe('{"a":1}');
    expect(await store.getItem('RAW')).toBe('https://cdn.example/places.json');
  });

  it('reads, writes and removes several entries, reporting missing ones as null', async () => {
    await store.multiSet([
      ['A', '1'],
      ['B', 'raw text'],
    ]);
    // Asked for in another order than written, to show that the result follows the keys given.
    expect(await store.multiGet(['B', 'MISSING', 'A'])).toEqual([
      ['B', 'raw text'],
      ['MISSING', null],
      ['A', '1'],
    ]);
    await store.multiRemove(['A', 'MISSING']);
    await store.removeItem('B');
    expect(await store.multiGet(['A', 'B'])).toEqual([
      ['A', null],
      ['B', null],
    ]);
  });
});

describe('web store', () => {
  it('puts back what a failed multi-set overwrote', async () => {
    const storage = createMemoryStorage();
    const store = createWebKeyValueStore(() => storage);
    await store.multiSet([
      ['PLACES', '{"1":{}}'],
      ['PLACES_URL', 'old'],
    ]);
    const setItem = storage.setItem.bind(storage);
    // Fails only for the new value of `PLACES_URL`, the last pair, so two writes have already
    // happened and the rollback can still write 'old' through this same function.
    storage.setItem = (key, value) => {
      if (key === 'PLACES_URL' && value === 'new') throw new Error('QuotaExceededError');
      setItem(key, value);
    };

    await expect(
      store.multiSet([
        ['PLACES', '{"2":{}}'],
        ['NEW_KEY', 'x'],
        ['PLACES_URL', 'new'],
      ]),
    ).rejects.toThrow('QuotaExceededError');
    // `NEW_KEY` had no earlier value, so undoing it means removing it, while `PLACES` gets its old
    // text back.
    expect(await store.multiGet(['PLACES', 'NEW_KEY', 'PLACES_URL'])).toEqual([
      ['PLACES', '{"1":{}}'],
      ['NEW_KEY', null],
      ['PLACES_URL', 'old'],
    ]);
  });

  // Creating the store does not call the getter; the throw happens inside the async `getItem` and
  // so becomes a rejection.
  it('rejects, rather than throws, when the page has no storage', async () => {
    const store = createWebKeyValueStore(() => {
      throw new Error('SecurityError');
    });
    await expect(store.getItem('A')).rejects.toThrow('SecurityError');
  });
});

describe('fake controls', () => {
  it('fails the next call of one method only, leaving the store untouched', async () => {
    seedItems({ A: '{"a":1}' });
    failNext('mergeItem', new Error('disk full'));

    await expect(fakeStore.mergeItem('A', '{"a":2}')).rejects.toThrow('disk full');
    // The queued failure was thrown before the merge reached the storage, and it was used up by
    // that call, so the same merge succeeds below.
    expect(await fakeStore.getItem('A')).toBe('{"a":1}');
    await fakeStore.mergeItem('A', '{"a":2}');
    expect(storedItems()).toEqual({ A: '{"a":2}' });
  });

  it('fails every call while failing is on', async () => {
    setFailing(true);
    await expect(fakeStore.getItem('A')).rejects.toThrow();
    await expect(fakeStore.multiSet([['A', '1']])).rejects.toThrow();
    setFailing(false);
    // Null shows that the rejected `multiSet` wrote nothing.
    expect(await fakeStore.multiGet(['A'])).toEqual([['A', null]]);
  });

  // An earlier test in this block leaves `A` stored, so this holds only if the fake was reset in
  // between.
  it('starts every test empty', () => {
    expect(storedItems()).toEqual({});
  });
});
