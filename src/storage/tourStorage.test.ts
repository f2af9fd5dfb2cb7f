/*
 * Checks saving, merging and reading back tours against the fake key-value store. A test writes
 * through setTours or seeds raw text, then looks at the result, at the stored JSON via storedMap,
 * or at what loadTours gives back. The address kept beside the set decides what shouldUpdateTours
 * answers. A write failure is arranged with failNext just before the call that should meet it.
 */
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { event, planItem, tour } from '@/test/selectorFixtures';

import { storageKeys } from './storageKeys';
import { loadTours, setTours, shouldUpdateTours } from './tourStorage';

const fileA = 'https://cdn.example/cache/116/tours-a.json';
const fileB = 'https://cdn.example/cache/116/tours-b.json';
const client = { categoryIds: [1, 3] };
const stamp = new Date('2025-02-03T04:05:06.007Z');
const dated = { createdAt: stamp, updatedAt: stamp };

const storedMap = () => JSON.parse(storedItems()[storageKeys.tourStorageKey]) as Record<string, Record<string, unknown>>;

describe('tourStorage', () => {
  it('stores and returns the tours with their stops stripped of content, the address beside them', async () => {
    const delivered = tour(1, { planItems: [planItem(7, { plannable: event(7) }), planItem(8)] });

    const result = await setTours([delivered], fileA);

    const stops = [planItem(7), planItem(8)];
    expect(result).toEqual({ tours: [{ ...delivered, planItems: stops }], toursJsonCacheUrl: fileA });
    // Both sides go through JSON text, because the stored copy holds dates as strings and has no
    // undefined fields.
    expect(JSON.parse(JSON.stringify(storedMap()['1'].planItems))).toEqual(JSON.parse(JSON.stringify(stops)));
    await expect(shouldUpdateTours({ toursJsonCacheUrl: fileA })).resolves.toBe(false);
    await expect(shouldUpdateTours({ toursJsonCacheUrl: fileB })).resolves.toBe(true);
  });

  it('keeps no address beside an older copy when the set cannot be written, and merges tours given without one', async () => {
    await setTours([tour(1), tour(2)], fileA);
    failNext('multiSet');
    await expect(setTours([tour(3)], fileB)).resolves.toEqual({ tours: [tour(3)] });
    // The tours of fileA are still stored, but their address is gone, so the next check reports
    // them outdated and they are fetched again.
    expect(storedItems()).not.toHaveProperty(storageKeys.toursJsonCacheUrlStorageKey);

    await setTours([tour(2, { name: 'Renamed' })]);
    // Tour 3 never reached the store, so the merge finds only 1 and 2 and changes the name of 2.
    expect(Object.keys(storedMap())).toEqual(['1', '2']);
    expect(storedMap()['2'].name).toBe('Renamed');

    failNext('mergeItem');
    await expect(setTours([tour(4)])).resolves.toEqual({ tours: [tour(4)] });
  });

  it('reads the tours back with the dates of tours, stops and media parsed and categories narrowed', async () => {
    const full = tour(4, {
      type: 'Challenge',
      categoryIds: [3, 2, 1],
      planItems: [planItem(5, { ...dated })],
      audioMediaFiles: [{ ...dated, id: 2, url: 'https://media.example/a.wav', position: 1 }],
      videoMediaFiles: [{ ...dated, id: 3, streamUrl: 'https://media.example/v.m3u8', position: 1 }],
      directions: {},
    });
    await setTours([full, tour(2)], fileA);

    const loaded = await loadTours(client);

    // Stored as 4 then 2, read back in ascending id order.
    expect(loaded?.tours.map(({ id }) => id)).toEqual([2, 4]);
    // The client has categories 1 and 3, so [3, 2, 1] becomes [3, 1], in the record's own order.
    expect(loaded?.tours[1]).toEqual({ ...full, categoryIds: [3, 1] });
    expect(loaded?.tours[1].planItems[0].createdAt).toBeInstanceOf(Date);
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored text is not JSON', { [storageKeys.tourStorageKey]: '{"1":' }],
  ])('gives null when %s', async (_case, items) => {
    seedItems(items);
    await expect(loadTours(client)).resolves.toBeNull();
  });
});
