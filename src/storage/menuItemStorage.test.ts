/*
 * Checks that menu items are replaced as a whole set while a map layer is merged into a single
 * stored item. The setters resolve with what they were given even when the store fails, so
 * failures show up only in the log.
 */
import type { FeatureCollection } from 'geojson';

import { apiMenuItem } from '@/test/clientFixtures';
import { failNext, seedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';

import { loadMenuItems, setMenuItemMapLayer, setMenuItems } from './menuItemStorage';
import { storageKeys } from './storageKeys';

const layer: FeatureCollection = { type: 'FeatureCollection', features: [] };

describe('menuItemStorage', () => {
  it('gives null while nothing is stored', async () => {
    await expect(loadMenuItems()).resolves.toBeNull();
  });

  it('replaces the stored items whole and merges a layer into one of them', async () => {
    await setMenuItems([apiMenuItem(1), apiMenuItem(2, { mapLayerKmlUrl: 'https://maps.example/2.kml' })]);
    // The second write leaves out item 1, which must therefore be gone from the load below.
    await setMenuItems([apiMenuItem(2, { mapLayerKmlUrl: 'https://maps.example/2.kml' })]);

    await expect(setMenuItemMapLayer(2, layer)).resolves.toEqual({ id: 2, mapLayerGeoJson: layer });

    // Item 2 keeps its other fields beside the new layer, which a plain overwrite of the entry
    // would have lost.
    await expect(loadMenuItems()).resolves.toEqual({
      2: apiMenuItem(2, { mapLayerKmlUrl: 'https://maps.example/2.kml', mapLayerGeoJson: layer }),
    });
  });

  it.each([
    ['a failed set', 'setItem' as const, () => setMenuItems([apiMenuItem(1)]), { menuItems: [apiMenuItem(1)] }],
    ['a failed merge', 'mergeItem' as const, () => setMenuItemMapLayer(1, layer), { id: 1, mapLayerGeoJson: layer }],
  ])('resolves after %s and logs it', async (_case, method, write, expected) => {
    failNext(method);

    await expect(write()).resolves.toEqual(expected);
    expect(linesAt('warn')).toHaveLength(1);
  });

  // The first text breaks off and fails to parse; the second parses but is a list, not an id-keyed
  // map. Each takes a different path to null and logs one warning.
  it.each(['{"1":', '[]'])('reads the unreadable value %s as nothing stored', async (text) => {
    seedItems({ [storageKeys.menuItemStorageKey]: text });

    await expect(loadMenuItems()).resolves.toBeNull();
    expect(linesAt('warn')).toHaveLength(1);
  });
});
