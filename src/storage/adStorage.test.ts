/*
 * Checks how the ads and their cache version are written and read against the fake key-value
 * store, which the tests seed and make fail. The normal path stores both entries together and
 * reads the ads back; the failure tests break the joint write, then also the fallback that follows
 * it. A refresh decision depends on the version entry alone, so the two entries must never
 * disagree.
 */
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { ad } from '@/test/selectorFixtures';

import { loadAds, setAds, shouldUpdateAds } from './adStorage';
import { storageKeys } from './storageKeys';

const ends = new Date('2025-03-01T00:00:00.000Z');

describe('adStorage', () => {
  it('stores the ads with their version and reads them back with every date parsed, an open end null', async () => {
    const ads = [ad(2, { endsOn: ends }), ad(1)];
    await expect(setAds(ads, 4)).resolves.toEqual({ ads, adsCacheVersion: 4 });

    // JSON text of the number 4, the form the seeded versions below also use.
    expect(storedItems()[storageKeys.adsCacheVersionStorageKey]).toBe('4');
    await expect(loadAds()).resolves.toEqual({ ads: [ad(1), ad(2, { endsOn: ends })] });
  });

  it.each([
    ['no version is stored', {}, 4, true],
    ['the same version is stored', { [storageKeys.adsCacheVersionStorageKey]: '4' }, 4, false],
    ['another version is stored', { [storageKeys.adsCacheVersionStorageKey]: '3' }, 4, true],
    ['a damaged version is stored', { [storageKeys.adsCacheVersionStorageKey]: '{' }, 4, true],
  ])('asks for a refresh when %s: %s', async (_case, items, version, expected) => {
    seedItems(items);
    await expect(shouldUpdateAds({ adsCacheVersion: version })).resolves.toBe(expected);
  });

  it('rejects when the stored version cannot be read', async () => {
    failNext('getItem');
    await expect(shouldUpdateAds({ adsCacheVersion: 1 })).rejects.toThrow('getItem failed');
  });

  it('when the pair cannot be written, stores the version alone without the older ads, so the next start fetches', async () => {
    await setAds([ad(1)], 3);
    // Armed after the first call so the ads of version 3 are really stored; otherwise the null at
    // the end would prove nothing.
    failNext('multiSet');

    await expect(setAds([ad(2)], 4)).resolves.toEqual({ ads: [ad(2)], adsCacheVersion: 4 });

    expect(storedItems()[storageKeys.adsCacheVersionStorageKey]).toBe('4');
    await expect(loadAds()).resolves.toBeNull();
  });

  it('rejects when the second write fails too', async () => {
    failNext('multiSet');
    // The fallback removes the ads before it writes the version, so this failure ends it with the
    // new version unwritten.
    failNext('removeItem');
    await expect(setAds([ad(2)], 4)).rejects.toThrow('removeItem failed');
  });
});
