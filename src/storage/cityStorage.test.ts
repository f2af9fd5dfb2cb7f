/*
 * Checks how cities and their timestamp survive a round trip through the fake store. The two live
 * under separate keys but are written in one multi-set, and a read needs both. A map layer arrives
 * later as a merge into one city's entry, which leaves the timestamp alone. The cases also seed
 * damaged entries directly to show which ones a read repairs, drops or treats as nothing stored.
 */
import type { FeatureCollection } from 'geojson';

import { setNow } from '@/platform/clock/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { city } from '@/test/selectorFixtures';

import { loadCities, setCities, setCityMapLayer } from './cityStorage';
import { storageKeys } from './storageKeys';

const writtenAt = new Date('2025-06-01T12:00:00.000Z');
const layer: FeatureCollection = { type: 'FeatureCollection', features: [] };

describe('cityStorage', () => {
  // The clock is fixed so that the stamp of a write can be compared exactly.
  beforeEach(() => setNow(writtenAt));

  it('keeps the cities by id and reads them back in ascending id order with their timestamp', async () => {
    // Given as 9 then 3 on purpose: JavaScript lists integer-like object keys in ascending order,
    // so the id-keyed map gives 3 before 9 whatever the input order.
    await setCities([city(9), city(3, { mapLayerKmlUrl: 'https://maps.example/3.kml' })]);

    expect(Object.keys(JSON.parse(storedItems()[storageKeys.cityStorageKey]))).toEqual(['3', '9']);
    const loaded = await loadCities();
    expect(loaded?.timestamp).toEqual(writtenAt);
    expect(loaded?.cities.map((record) => record.id)).toEqual([3, 9]);
    expect(loaded?.cities[0]).toEqual(city(3, { mapLayerKmlUrl: 'https://maps.example/3.kml' }));
  });

  it('merges a layer into one stored city and leaves the rest and the timestamp as they were', async () => {
    await setCities([city(3), city(9)]);
    // The clock moves on before the merge, so a merge that stamped its write would show up as the
    // June 2 date below.
    setNow(new Date('2025-06-02T00:00:00.000Z'));

    await expect(setCityMapLayer(3, layer)).resolves.toEqual({ id: 3, mapLayerGeoJson: layer });

    const loaded = await loadCities();
    expect(loaded?.timestamp).toEqual(writtenAt);
    expect(loaded?.cities).toEqual([{ ...city(3), mapLayerGeoJson: layer }, city(9)]);
  });

  it('leaves out a layer fragment of a city that a refresh removed', async () => {
    await setCities([city(3)]);
    // City 5 is not stored, so the merge creates an entry that has a layer but no city fields. The
    // read leaves it out with one warning and keeps city 3.
    await setCityMapLayer(5, layer);

    expect((await loadCities())?.cities).toEqual([city(3)]);
    expect(linesAt('warn')).toEqual([expect.stringContaining('entry 5')]);
  });

  it('resolves with the layer also when the merge fails', async () => {
    failNext('mergeItem');

    await expect(setCityMapLayer(3, layer)).resolves.toEqual({ id: 3, mapLayerGeoJson: layer });
    expect(linesAt('warn')).toHaveLength(1);
  });

  it('returns no timestamp when the write fails', async () => {
    failNext('multiSet');

    await expect(setCities([city(3)])).resolves.toEqual({ cities: [city(3)] });
  });

  // The last three rows leave the timestamp valid, so there the cities alone decide the result.
  it.each([
    ['the timestamp is missing', { [storageKeys.cityStorageKey]: '{}' }],
    ['the cities are missing', { [storageKeys.cityTimestampStorageKey]: '"2025-06-01T12:00:00.000Z"' }],
    ['the cities are not JSON', { [storageKeys.cityStorageKey]: '{', [storageKeys.cityTimestampStorageKey]: '"2025-06-01T12:00:00.000Z"' }],
    ['the cities are a list', { [storageKeys.cityStorageKey]: '[]', [storageKeys.cityTimestampStorageKey]: '"2025-06-01T12:00:00.000Z"' }],
  ])('counts it as nothing stored when %s', async (_case, items) => {
    seedItems(items);

    await expect(loadCities()).resolves.toBeNull();
  });

  // The inner quotes belong to the value: the timestamp is stored as JSON text, not as a bare
  // date.
  const stamp = '"2025-06-01T12:00:00.000Z"';
  const seedMap = (map: Record<string, unknown>) =>
    seedItems({ [storageKeys.cityStorageKey]: JSON.stringify(map), [storageKeys.cityTimestampStorageKey]: stamp });

  // A null name is repaired to an empty string and the city stays, while a date that does not
  // parse costs the whole city. The computed key `['__proto__']` makes an ordinary own property,
  // so it reaches the stored JSON; written without brackets it would set the prototype and vanish
  // from the text.
  it.each([
    ['a city without a name', { 3: { ...city(3), name: null } }, [{ id: 3, name: '' }]],
    ['a city with a date that does not parse', { 3: city(3), 4: { ...city(4), updatedAt: 'never' } }, [{ id: 3 }]],
    ['a city keyed "__proto__"', { 3: city(3), ['__proto__']: { ...city(5), id: '__proto__' } }, [{ id: 3 }]],
  ])('checks each stored city as on arrival: %s', async (_case, map, expected) => {
    seedMap(map);

    // Only the named fields are compared, but the list lengths must match, so a city that should
    // have been dropped still fails the case.
    expect((await loadCities())?.cities).toEqual(expected.map((fields) => expect.objectContaining(fields)));
  });

  it('counts stored cities of which none is usable as nothing stored', async () => {
    // The single city is dropped for its date, and the result is null, not an empty list.
    seedMap({ 3: { ...city(3), createdAt: 'x' } });

    await expect(loadCities()).resolves.toBeNull();
  });
});
