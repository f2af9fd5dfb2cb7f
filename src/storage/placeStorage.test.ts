/*
 * Runs the place storage through writes, merges and reads against the fake key-value store and
 * logger. The cases put data in through the setters or seed it as raw text, then check the
 * resolved value, the text left in the store and the warnings. A failure is armed with failNext
 * for the next call of one named store method, so it is set just before the call it should hit.
 * The cases count on starting with an empty store and log.
 */
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { place } from '@/test/selectorFixtures';

import {
  loadPlaces,
  setPlaceParticipants,
  setPlaces,
  setPlacesObj,
  shouldUpdatePlaces,
} from './placeStorage';
import { storageKeys } from './storageKeys';

const fileA = 'https://cdn.example/cache/116/places-a.json';
const fileB = 'https://cdn.example/cache/116/places-b.json';
const client = { categoryIds: [1, 3] };
/**
 * The odd milliseconds make a round trip through JSON text show up if it loses precision.
 */
const stamp = new Date('2025-02-03T04:05:06.007Z');

/**
 * Parses the raw text without reviving dates, so they stay ISO strings here. It throws when
 * nothing is stored under the key.
 */
const storedMap = () => JSON.parse(storedItems()[storageKeys.placeStorageKey]) as Record<string, Record<string, unknown>>;

describe('placeStorage', () => {
  it('stores a fetched set with its address, and asks for a refresh only when the client names another file', async () => {
    await expect(setPlaces([place(2), place(1)], fileA)).resolves.toEqual({
      places: [place(2), place(1)],
      placesJsonCacheUrl: fileA,
    });

    expect(storedItems()[storageKeys.placesJsonCacheUrlStorageKey]).toBe(fileA);
    // Integer-like object keys list in ascending order, so 2 then 1 on input still gives 1, 2
    // here.
    expect(Object.keys(storedMap())).toEqual(['1', '2']);
    await expect(shouldUpdatePlaces({ placesJsonCacheUrl: fileA })).resolves.toBe(false);
    await expect(shouldUpdatePlaces({ placesJsonCacheUrl: fileB })).resolves.toBe(true);
  });

  it('never leaves a new address beside an older copy when the set cannot be written', async () => {
    await setPlaces([place(1)], fileA);
    failNext('multiSet');

    await expect(setPlaces([place(1), place(2)], fileB)).resolves.toEqual({ places: [place(1), place(2)] });

    // With fileB stored beside the old map, a client naming fileB would be told that nothing
    // changed and would keep place 1 alone.
    expect(storedItems()).not.toHaveProperty(storageKeys.placesJsonCacheUrlStorageKey);
    expect(Object.keys(storedMap())).toEqual(['1']);
    // The older copy no longer counts as current, whichever file the client names.
    await expect(shouldUpdatePlaces({ placesJsonCacheUrl: fileA })).resolves.toBe(true);
    expect(linesAt('warn')).toEqual([expect.stringContaining('Storing the places with their cache address failed')]);
  });

  it.each([
    ['no address is stored', {}, false],
    ['the address cannot be read', { [storageKeys.placesJsonCacheUrlStorageKey]: fileA }, true],
  ])('asks for a refresh when %s', async (_case, items, failRead) => {
    // The second row seeds the very address the client names, which would give false if it could
    // be read. True therefore comes from the failed read.
    seedItems(items);
    if (failRead) failNext('getItem');
    await expect(shouldUpdatePlaces({ placesJsonCacheUrl: fileA })).resolves.toBe(true);
  });

  it('merges places without an address, and partial records into single fields', async () => {
    await setPlaces([place(1), place(2)], fileA);

    await setPlaces([place(3)]);
    // Both records land by their outer key, with or without an id inside. The order 0 shows that a
    // falsy value is merged too.
    await setPlacesObj({ 1: { distance: 2.5 }, 2: { id: 2, proximityOrder: 0 } });
    await setPlaceParticipants(2, [{ id: 7, name: 'Ada', createdAt: stamp, updatedAt: stamp }]);

    const stored = storedMap();
    expect(Object.keys(stored)).toEqual(['1', '2', '3']);
    expect(stored['1']).toMatchObject({ name: 'Place 1', distance: 2.5 });
    expect(stored['2']).toMatchObject({ name: 'Place 2', proximityOrder: 0, participants: [{ id: 7, name: 'Ada' }] });
    expect(storedItems()[storageKeys.placesJsonCacheUrlStorageKey]).toBe(fileA);
  });

  it('rejects a failed merge of partial records, and only logs one of followers', async () => {
    failNext('mergeItem');
    await expect(setPlacesObj({ 1: { distance: 1 } })).rejects.toThrow('mergeItem failed');

    failNext('mergeItem');
    await expect(setPlaceParticipants(1, [])).resolves.toEqual({ id: 1, participants: [] });
    // One line in total: the rejected setPlacesObj logs no warning and leaves the error to its
    // caller.
    expect(linesAt('warn')).toEqual([expect.stringContaining('Storing the followers of place 1 failed')]);
  });

  it('reads the places back with every date parsed, their categories narrowed and unknown followers as null', async () => {
    const dated = { createdAt: stamp, updatedAt: stamp };
    const full = place(4, {
      categoryIds: [3, 2, 1],
      entityActions: [{ ...dated, id: 1, label: 'Book', url: 'https://book.example', position: 1 }],
      audioMediaFiles: [{ ...dated, id: 2, url: 'https://media.example/a.wav', position: 1 }],
      videoMediaFiles: [{ ...dated, id: 3, streamUrl: 'https://media.example/v.m3u8', position: 1 }],
      augmentedRealities: [
        {
          ...dated,
          id: 5,
          name: 'Mural',
          position: 1,
          anchorPoint1Latitude: 41,
          anchorPoint1Longitude: -87,
          augmentedImageUrl: 'https://ar.example/mural.png',
          heightInMeters: 2,
          widthInMeters: 3,
          viewingPointLatitude: 41,
          viewingPointLongitude: -87,
          augmentedRealityTargetImages: [{ ...dated, fileUrl: 'https://ar.example/target.png' }],
        },
      ],
    });
    await setPlaces([full, place(5, { participants: [{ ...dated, id: 9, name: 'Bo' }] })], fileA);

    const loaded = await loadPlaces(client);

    const [four, five] = loaded?.places ?? [];
    // Categories 3, 2, 1 narrowed to the client's 1 and 3 give 3, 1, in the record's own order.
    // Place 4 was stored without followers, which reads back as null rather than an empty list.
    expect(four).toEqual({ ...full, categoryIds: [3, 1], participants: null });
    expect(four.location.createdAt).toBeInstanceOf(Date);
    // The target images sit two levels down and are dated by a separate step in revivedPlace, so
    // they need their own check.
    expect(four.augmentedRealities?.[0].augmentedRealityTargetImages?.[0].updatedAt).toEqual(stamp);
    expect(five.participants?.[0].createdAt).toEqual(stamp);
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored text is not JSON', { [storageKeys.placeStorageKey]: '{"1":' }],
    ['the stored value is a list', { [storageKeys.placeStorageKey]: '[]' }],
  ])('gives null when %s', async (_case, items) => {
    seedItems(items);
    await expect(loadPlaces(client)).resolves.toBeNull();
  });

  it('leaves out what a merge left of a place that a refresh has since removed', async () => {
    await setPlaces([place(1)], fileA);
    // Neither id is in the stored set, so the merge creates fragments. Both lack a location, and
    // revivedPlace drops them on that ground, even 8, which has an id.
    await setPlacesObj({ 8: { id: 8, proximityOrder: 3 }, 9: { distance: 1.5 } });

    expect((await loadPlaces(client))?.places.map(({ id }) => id)).toEqual([1]);
  });
});
