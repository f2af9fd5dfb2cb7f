/*
 * Runs the menu item loading thunk against a fake key-value store and checks what reaches the
 * Redux store, what is written back and which map layer jobs are queued. Cases that need earlier
 * items seed them before dispatching, because the thunk reads the stored copy first and overwrites
 * it afterwards. Job recording also starts before the dispatch, since jobs are queued during it
 * and not awaited by it.
 */
import type { FeatureCollection } from 'geojson';

import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { storeWith } from '@/test/selectorFixtures';

import { apiMenuItem } from '@/test/clientFixtures';
import { recordMapLayerJobs, whenJobsDone } from '@/test/mapLayersTestSupport';
import { loadSavedMenuItems } from './menuItemsActions';

// Nothing listens there: the queued fetches fail fast and are only logged.
const trailsUrl = 'http://127.0.0.1:9/kml/menu-items/2.kml';
const movedUrl = 'http://127.0.0.1:9/kml/menu-items/2-v2.kml';
const layer: FeatureCollection = { type: 'FeatureCollection', features: [] };

/**
 * Writes the items in their stored shape, one JSON object keyed by id.
 */
function seedMenuItems(...menuItems: ReturnType<typeof apiMenuItem>[]): void {
  seedItems({ [storageKeys.menuItemStorageKey]: JSON.stringify(Object.fromEntries(menuItems.map((item) => [item.id, item]))) });
}

describe('loadSavedMenuItems', () => {
  afterEach(() => whenJobsDone());

  it('keeps the stored layer of an item whose KML address is unchanged and asks for no fetch', async () => {
    seedMenuItems(apiMenuItem(2, { mapLayerKmlUrl: trailsUrl, mapLayerGeoJson: layer }));
    const queued = recordMapLayerJobs();
    const store = storeWith();

    // Item 2 matches the stored one in id and address, so it takes over the seeded layer and no
    // longer counts as missing one.
    await store.dispatch(loadSavedMenuItems([apiMenuItem(1), apiMenuItem(2, { mapLayerKmlUrl: trailsUrl })]));

    expect(store.getState().menuItem[2].mapLayerGeoJson).toEqual(layer);
    expect(JSON.parse(storedItems()[storageKeys.menuItemStorageKey])['2'].mapLayerGeoJson).toEqual(layer);
    expect(await queued()).toEqual([]);
  });

  it('drops the stored layer of an item whose KML address changed and asks for it again', async () => {
    seedMenuItems(apiMenuItem(2, { mapLayerKmlUrl: trailsUrl, mapLayerGeoJson: layer }));
    const queued = recordMapLayerJobs();
    const store = storeWith();

    await store.dispatch(loadSavedMenuItems([apiMenuItem(2, { mapLayerKmlUrl: movedUrl })]));

    expect(store.getState().menuItem[2].mapLayerGeoJson).toBeUndefined();
    expect(JSON.parse(storedItems()[storageKeys.menuItemStorageKey])['2'].mapLayerGeoJson).toBeUndefined();
    // The job carries the item as held after loading, so it names the new address. The JSON round
    // trip puts the expected entity into the plain form it is compared in.
    expect(await queued()).toEqual([
      { entity: JSON.parse(JSON.stringify(apiMenuItem(2, { mapLayerKmlUrl: movedUrl }))), entityType: 'MenuItem' },
    ]);
  });

  it('queues one job per item that names an address and has no layer', async () => {
    const queued = recordMapLayerJobs();
    const store = storeWith();

    await store.dispatch(
      loadSavedMenuItems([
        apiMenuItem(1, { mapLayerKmlUrl: trailsUrl }),
        apiMenuItem(2),
        apiMenuItem(3, { mapLayerKmlUrl: movedUrl }),
        apiMenuItem(4, { mapLayerKmlUrl: '' }),
      ]),
    );
    // Object.values walks integer keys in ascending order, so the job for item 1 comes before the
    // one for item 3.
    expect((await queued()).map((payload) => payload.entity.id)).toEqual([1, 3]);
  });

  it('replaces the stored items whole with the given list', async () => {
    seedMenuItems(apiMenuItem(8));

    await storeWith().dispatch(loadSavedMenuItems([apiMenuItem(1)]));

    expect(Object.keys(JSON.parse(storedItems()[storageKeys.menuItemStorageKey]))).toEqual(['1']);
  });

  it('still puts the items into the store when the stored items cannot be read or written', async () => {
    seedItems({ [storageKeys.menuItemStorageKey]: 'not json' });
    failNext('setItem');
    const store = storeWith();

    await expect(store.dispatch(loadSavedMenuItems([apiMenuItem(1)]))).resolves.toBeUndefined();

    expect(Object.keys(store.getState().menuItem)).toEqual(['1']);
    // One warning for the read and one for the write: both storage calls log and resolve. Had
    // either rejected, the thunk's catch would have skipped the dispatch and left the store empty.
    expect(linesAt('warn')).toHaveLength(2);
  });
});
