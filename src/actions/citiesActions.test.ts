import type { FeatureCollection } from 'geojson';

import { setNow } from '@/platform/clock/fake';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { byId, city, storeWith } from '@/test/selectorFixtures';

import { loadSavedCities, updateCities } from './citiesActions';
import { breakContentApi, withStandInServer } from '@/test/clientTestServer';
import { recordMapLayerJobs, whenJobsDone } from '@/test/mapLayersTestSupport';


/**
 * A function rather than a string: the port is chosen when the server starts, so calling it before
 * beforeAll has run throws.
 */
const origin = withStandInServer();
const storedAt = '2025-06-01T12:00:00.000Z';
/**
 * An empty collection is enough, since the city actions look only at whether a layer is held, not
 * at its features.
 */
const layer: FeatureCollection = { type: 'FeatureCollection', features: [] };

/**
 * Passing null leaves the timestamp key out altogether, while leaving the argument off stores
 * storedAt. The cities are stored as a map by id, not as a list.
 */
function seedCities(cities: ReturnType<typeof city>[], timestamp: string | null = storedAt): void {
  seedItems({
    [storageKeys.cityStorageKey]: JSON.stringify(byId(cities)),
    ...(timestamp ? { [storageKeys.cityTimestampStorageKey]: JSON.stringify(timestamp) } : {}),
  });
}

function storedCities(): Record<string, { mapLayerGeoJson?: unknown }> {
  return JSON.parse(storedItems()[storageKeys.cityStorageKey]);
}

describe('loadSavedCities', () => {
  // A layer job may outlive the thunk that asked for it; without this wait it could still be
  // writing while the next test runs.
  afterEach(() => whenJobsDone());

  it('restores the stored cities however old, offline too, and resolves with them', async () => {
    // Neither city calls for a job: 3 already holds its layer and 4 names no address.
    seedCities([city(3, { mapLayerKmlUrl: 'https://maps.example/3.kml', mapLayerGeoJson: layer }), city(4)]);
    const store = storeWith({ app: { connectionType: 'none' } });
    const queued = recordMapLayerJobs();

    const cities = await store.dispatch(loadSavedCities());

    expect(cities.map(({ id }) => id)).toEqual([3, 4]);
    expect(store.getState().city[3].mapLayerGeoJson).toEqual(layer);
    // JSON holds dates as text, so this shows that loading turns them back into Date objects.
    expect(store.getState().city[4].createdAt).toBeInstanceOf(Date);
    expect(await queued()).toEqual([]);
  });

  it('fetches and stores the cities when nothing is stored, then fetches the missing layer into store and storage', async () => {
    const fetchedAt = new Date('2025-07-01T08:30:00.000Z');
    // Pins the clock, so the stored timestamp can be compared exactly.
    setNow(fetchedAt);
    const store = storeWith();
    const queued = recordMapLayerJobs();

    const cities = await store.dispatch(loadSavedCities());

    expect(cities.map(({ id }) => id)).toEqual([11, 12]);
    expect(storedItems()[storageKeys.cityTimestampStorageKey]).toBe(JSON.stringify(fetchedAt.toISOString()));
    // City 12 is delivered without a KML address, so only 11 gets a job.
    expect((await queued()).map(({ entity, entityType }) => [entityType, entity.id])).toEqual([['City', 11]]);

    // The thunk resolves before the layer arrives; the store and storage have it only after this
    // wait.
    await whenJobsDone();
    const fetchedLayer = store.getState().city[11].mapLayerGeoJson;
    expect(fetchedLayer?.features.map((feature) => feature.properties?.name)).toEqual(['Old Town district', 'Visitor Centre']);
    expect(storedCities()['11'].mapLayerGeoJson).toEqual(fetchedLayer);
    expect(storedItems()[storageKeys.cityTimestampStorageKey]).toBe(JSON.stringify(fetchedAt.toISOString()));
  });

  it.each([
    ['the stored cities have no timestamp', () => seedCities([city(3)], null)],
    ['the stored cities cannot be read', () => seedItems({ [storageKeys.cityStorageKey]: '{', [storageKeys.cityTimestampStorageKey]: '"x"' })],
    ['nothing is stored', () => undefined],
  ])('rejects offline with the offline error when %s', async (_case, seed) => {
    seed();
    const store = storeWith({ app: { connectionType: 'none' } });
    // Kept for a comparison by reference: even an equal but rebuilt state would fail the toBe
    // below.
    const before = store.getState();

    await expect(store.dispatch(loadSavedCities())).rejects.toMatchObject({
      message: 'No internet connection.',
      status: 400,
    });
    expect(store.getState()).toBe(before);
  });

  it('fetches online when the stored cities have no timestamp', async () => {
    // City 3 is readable, but without a timestamp it counts as not stored, hence 11 and 12 from
    // the server.
    seedCities([city(3)], null);

    const cities = await storeWith().dispatch(loadSavedCities());

    expect(cities.map(({ id }) => id)).toEqual([11, 12]);
  });
});

describe('updateCities', () => {
  afterEach(() => whenJobsDone());

  it('does nothing offline', async () => {
    const store = storeWith({ app: { connectionType: 'none' } });
    const before = store.getState();

    // Unlike loadSavedCities, which rejects when offline with nothing stored, a refresh resolves
    // quietly.
    await expect(store.dispatch(updateCities())).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
  });

  it('keeps a held layer whose KML address is unchanged and asks only for changed ones', async () => {
    // Must equal the address the server delivers for city 11, port included, or the held layer
    // would be dropped.
    const townLayer = `${origin()}/kml/cities/11.kml`;
    const store = storeWith({
      city: byId([
        city(11, { mapLayerKmlUrl: townLayer, mapLayerGeoJson: layer }),
        city(12, { mapLayerKmlUrl: `${origin()}/kml/cities/12-old.kml`, mapLayerGeoJson: layer }),
      ]),
    });
    const queued = recordMapLayerJobs();

    await store.dispatch(updateCities());

    // The very same object, so the layer was kept and not fetched again.
    expect(store.getState().city[11].mapLayerGeoJson).toBe(layer);
    // City 12 now names no layer: its old layer goes and nothing is fetched for it.
    expect(store.getState().city[12].mapLayerGeoJson).toBeUndefined();
    expect(await queued()).toEqual([]);
    // The stored copy is the fresh list, without the kept layer.
    expect(storedCities()['11'].mapLayerGeoJson).toBeUndefined();
  });

  it('asks for exactly one fetch when one city with an address holds no layer', async () => {
    // The held address ends in 11-previous.kml and the delivered one differs, so the store drops
    // the layer and one job follows. City 12 arrives without an address and adds none.
    const store = storeWith({
      city: byId([city(11, { mapLayerKmlUrl: `${origin()}/kml/cities/11-previous.kml`, mapLayerGeoJson: layer })]),
    });
    const queued = recordMapLayerJobs();

    await store.dispatch(updateCities());

    expect((await queued()).map(({ entity }) => entity.id)).toEqual([11]);
  });

  it('rejects a failed fetch and changes nothing', async () => {
    seedCities([city(3)]);
    const store = storeWith();
    const before = store.getState();
    const restore = breakContentApi(origin());

    try {
      await expect(store.dispatch(updateCities())).rejects.toBeDefined();
    } finally {
      // In finally, so a failed expectation does not leave the later tests with a broken API
      // address.
      restore();
    }

    expect(store.getState()).toBe(before);
    // The fetch comes before the write, so a failure never reaches storage.
    expect(Object.keys(storedCities())).toEqual(['3']);
  });
});
