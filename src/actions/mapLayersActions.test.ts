/*
 * Exercises the map layer actions from dispatch to result: a job is queued for each eligible
 * record, the KML is fetched from the test server, converted to GeoJSON and written both to the
 * store and to the stored records. Tests of the selection only look at the queued jobs, while the
 * others wait for the jobs to finish and then read the store, the storage or the log. Jobs outlive
 * the dispatch that queued them, so each test waits for its own before the next begins.
 */
import type { FeatureCollection } from 'geojson';

import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { byId, city, event, menuItem, place, planItem, storeWith } from '@/test/selectorFixtures';

import { withStandInServer } from '@/test/clientTestServer';
import { updateMapLayers, updatePlanItemMapLayers } from './mapLayersActions';
import { recordMapLayerJobs, whenJobsDone } from '@/test/mapLayersTestSupport';


const origin = withStandInServer();
/**
 * Calls `origin()` on each use, so the server's address is read while a test runs and not when the
 * module loads.
 */
const kml = (path: string) => `${origin()}/kml/${path}.kml`;
const layer: FeatureCollection = { type: 'FeatureCollection', features: [] };

function storedMap(key: string): Record<string, Record<string, unknown>> {
  return JSON.parse(storedItems()[key]);
}

describe('updateMapLayers', () => {
  afterEach(() => whenJobsDone());

  it('queues a job only for held records of a layer-keeping type that name an address and have no layer', async () => {
    const store = storeWith({
      place: byId([
        place(1, { mapLayerKmlUrl: kml('places/1012') }),
        place(2, { mapLayerKmlUrl: kml('places/1030'), mapLayerGeoJson: layer }),
        place(3, { mapLayerKmlUrl: '' }),
      ]),
      event: byId([{ ...event(9), mapLayerKmlUrl: kml('places/1012') } as ReturnType<typeof event>]),
      menuItem: byId([menuItem(5, { mapLayerKmlUrl: kml('menu-items/703') })]),
    });
    const queued = recordMapLayerJobs();

    // Of the seven requests, Place 2 already has a layer, Place 3 has an empty address, Place 4
    // and Tour 5 are not held, and Event 9 is passed over for its type although it has an address.
    store.dispatch(
      updateMapLayers([
        { id: 1, type: 'Place' },
        { id: 2, type: 'Place' },
        { id: 3, type: 'Place' },
        { id: 4, type: 'Place' },
        { id: 9, type: 'Event' },
        { id: 5, type: 'MenuItem' },
        { id: 5, type: 'Tour' },
      ]),
    );

    expect((await queued()).map(({ entityType, entity }) => [entityType, entity.id])).toEqual([
      ['Place', 1],
      ['MenuItem', 5],
    ]);
  });

  it('fetches, converts and keeps a place layer in the store and in the stored places', async () => {
    // Stored place 7 starts without a layer and place 1 is not in the store, which lets the test
    // show that the merge adds the layer to record 7 alone and leaves its name and the other
    // record as they were.
    seedItems({ [storageKeys.placeStorageKey]: JSON.stringify(byId([place(1), place(7)])) });
    const store = storeWith({ place: byId([place(7, { mapLayerKmlUrl: kml('places/1030') })]) });

    store.dispatch(updateMapLayers([{ id: 7, type: 'Place' }]));
    await whenJobsDone();

    const fetched = store.getState().place[7].mapLayerGeoJson;
    expect(fetched?.type).toBe('FeatureCollection');
    expect(fetched?.features).toHaveLength(1);
    expect(fetched?.features[0].geometry?.type).toBe('LineString');
    const stored = storedMap(storageKeys.placeStorageKey);
    expect(stored['7'].mapLayerGeoJson).toEqual(fetched);
    expect(stored['7'].name).toBe('Place 7');
    expect(stored['1'].mapLayerGeoJson).toBeUndefined();
    expect(linesAt('info')).toEqual(
      expect.arrayContaining([
        'About to fetch map layer for Place 7',
        'Fetched map layer for Place 7',
        'Got geojson for Place 7',
      ]),
    );
  });

  it('keeps a layer without placemarks as an empty feature collection', async () => {
    const store = storeWith({ menuItem: byId([menuItem(5, { mapLayerKmlUrl: kml('places/1040') })]) });

    store.dispatch(updateMapLayers([{ id: 5, type: 'MenuItem' }]));
    await whenJobsDone();

    expect(store.getState().menuItem[5].mapLayerGeoJson).toEqual({ type: 'FeatureCollection', features: [] });
    // Nothing was seeded, so the merge itself creates the stored entry.
    expect(storedMap(storageKeys.menuItemStorageKey)['5'].mapLayerGeoJson).toEqual({ type: 'FeatureCollection', features: [] });
  });

  // The addresses are functions because Jest builds this table before any hook or test runs; each
  // one is resolved inside its test.
  it.each([
    ['an address that answers 404', () => kml('places/999')],
    ['a document that is not KML', () => `${origin()}/api/health`],
  ])('logs %s at warn level and keeps nothing', async (_case, url) => {
    const store = storeWith({ city: byId([city(3, { mapLayerKmlUrl: url() })]) });

    store.dispatch(updateMapLayers([{ id: 3, type: 'City' }]));
    await whenJobsDone();

    expect(store.getState().city[3].mapLayerGeoJson).toBeUndefined();
    // The storage key is absent altogether, so a failed fetch or conversion stops before the
    // merge.
    expect(storedItems()[storageKeys.cityStorageKey]).toBeUndefined();
    expect(linesAt('warn')).toEqual([expect.stringContaining('map layer for City 3')]);
  });

  it('puts the layer into the held record also when the stored merge fails', async () => {
    const store = storeWith({ city: byId([city(11, { mapLayerKmlUrl: kml('cities/11') })]) });
    // Makes the next stored merge fail, which costs one warning while the two features still reach
    // the store.
    failNext('mergeItem');

    store.dispatch(updateMapLayers([{ id: 11, type: 'City' }]));
    await whenJobsDone();

    expect(store.getState().city[11].mapLayerGeoJson?.features).toHaveLength(2);
    expect(linesAt('warn')).toHaveLength(1);
  });

  it('queues a second job when asked twice before the first has run', async () => {
    const store = storeWith({ city: byId([city(11, { mapLayerKmlUrl: kml('cities/11') })]) });
    const queued = recordMapLayerJobs();

    store.dispatch(updateMapLayers([{ id: 11, type: 'City' }]));
    store.dispatch(updateMapLayers([{ id: 11, type: 'City' }]));

    // A request is passed over only when the held record has a layer, and the first job has not
    // put one there yet, so both requests are queued.
    expect(await queued()).toHaveLength(2);
  });
});

describe('updatePlanItemMapLayers', () => {
  afterEach(() => whenJobsDone());

  it('asks for the layers of the planned places, passing over events', async () => {
    const store = storeWith({
      place: byId([place(7, { mapLayerKmlUrl: kml('places/1012') })]),
      event: byId([{ ...event(9), mapLayerKmlUrl: kml('places/1012') } as ReturnType<typeof event>]),
      planItem: byId([
        planItem(1, { plannableId: 7, plannableType: 'Place' }),
        planItem(2, { plannableId: 9, plannableType: 'Event' }),
      ]),
    });
    const queued = recordMapLayerJobs();

    store.dispatch(updatePlanItemMapLayers());

    // The job names place 7, the planned record, and not plan item 1 that points to it. Event 9 is
    // dropped despite its address.
    expect((await queued()).map(({ entityType, entity }) => [entityType, entity.id])).toEqual([['Place', 7]]);
  });
});
