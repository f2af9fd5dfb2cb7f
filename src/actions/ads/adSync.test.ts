import { contentApiClient } from '@/api/contentApiClient';
import { storedItems } from '@/platform/kvstore/fake';
import { loggedLines } from '@/platform/logger/fake';
import { setAds } from '@/storage/adStorage';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { whenQueueIdle } from '@/test/jobs';
import { ad } from '@/test/selectorFixtures';
import { placeStore, withStandInContent } from '@/test/standInPlaces';

import { loadSavedAds } from './loadSavedAds';
import { updateAdsQueue } from './updateAdsQueue';

const content = withStandInContent();
/**
 * A function, so the client record is read while a test runs and not when the file loads.
 */
const version = () => content.client().adsCacheVersion;
const STAND_IN_ADS = [6001, 6002, 6003, 6004];

const adRequests = () => content.standIn().requests.filter(({ path }) => path.endsWith('/ads.json'));
/**
 * The request list is not cleared here, so each test notes its length at the start and counts only
 * what was added after it.
 */
let requestsBefore: number;
const newAdRequests = () => adRequests().slice(requestsBefore);
const heldIds = (store: AppStore) => Object.keys(store.getState().ad).map(Number);
const storedIds = () => Object.keys(JSON.parse(storedItems()[storageKeys.adStorageKey] ?? '{}')).map(Number);
const storedVersion = () => storedItems()[storageKeys.adsCacheVersionStorageKey];

/** The content API answers 404 to everything while the work runs. */
async function withContentApiDown<T>(work: () => Promise<T>): Promise<T> {
  const apiRoot = contentApiClient.defaults.baseURL;
  contentApiClient.defaults.baseURL = `${content.standIn().url}/down`;
  try {
    return await work();
  } finally {
    // Runs after a rejection too, so later tests reach the working API again. The `await` above
    // keeps the address switched until the work has settled.
    contentApiClient.defaults.baseURL = apiRoot;
  }
}

beforeEach(() => {
  requestsBefore = adRequests().length;
});

// A job still running would otherwise carry its requests and writes into the next test.
afterEach(() => whenQueueIdle());

describe('loadSavedAds', () => {
  it('adds the stored ads and fetches nothing', async () => {
    // The stored version is one behind the client's, and still nothing is fetched: the start takes
    // whatever is stored and leaves the version check to the update job.
    await setAds([ad(2), ad(1)], version() - 1);
    const store = placeStore(content.client());

    await store.dispatch(loadSavedAds());

    // Stored as 2, 1 but read as 1, 2, because integer-like object keys are listed in ascending
    // order.
    expect(heldIds(store)).toEqual([1, 2]);
    expect(newAdRequests()).toHaveLength(0);
  });

  it("with nothing stored fetches the ads of the client's version and stores them with it", async () => {
    const store = placeStore(content.client());

    await store.dispatch(loadSavedAds());

    expect(heldIds(store)).toEqual(STAND_IN_ADS);
    expect(store.getState().ad[6003].endsOn).toBeNull();
    expect(storedIds()).toEqual(STAND_IN_ADS);
    expect(storedVersion()).toBe(JSON.stringify(version()));
    expect(newAdRequests().map(({ query }) => query.get('ads_cache_version'))).toEqual([String(version())]);
  });

  it('offline with nothing stored adds none; a failed fetch rejects and adds none', async () => {
    const offline = placeStore(content.client(), { offline: true });
    await offline.dispatch(loadSavedAds());
    expect(offline.getState().ad).toEqual({});
    expect(newAdRequests()).toHaveLength(0);

    const online = placeStore(content.client());
    await expect(withContentApiDown(() => online.dispatch(loadSavedAds()))).rejects.toThrow();
    expect(online.getState().ad).toEqual({});
    expect(storedItems()).not.toHaveProperty(storageKeys.adStorageKey);
  });
});

describe('updateAdsQueue', () => {
  // Leaves ad 1 both stored and held, with the given version beside it, so a test can tell whether
  // either copy changed.
  async function heldOlderAds(storedWith: number | null): Promise<AppStore> {
    await setAds([ad(1)], storedWith);
    const store = placeStore(content.client());
    await store.dispatch(loadSavedAds());
    return store;
  }

  it('makes no request when the stored version is the client record’s', async () => {
    const store = await heldOlderAds(version());
    const held = store.getState().ad;

    await store.dispatch(updateAdsQueue());
    await whenQueueIdle();

    // `toBe` asks for the same object, not merely an equal one.
    expect(store.getState().ad).toBe(held);
    expect(newAdRequests()).toHaveLength(0);
  });

  it.each([
    ['no version is stored', null],
    ['an older version is stored', 0],
  ])('when %s, fetches the ads of the client’s version and replaces the held ones', async (_case, storedWith) => {
    const store = await heldOlderAds(storedWith);

    await store.dispatch(updateAdsQueue());
    // The dispatch resolves once the job is created, so its results can be read only after the
    // queue is idle.
    await whenQueueIdle();

    // Ad 1 is gone because the job adds with `reset`; a merge would have left it in front of the
    // four new ones.
    expect(heldIds(store)).toEqual(STAND_IN_ADS);
    expect(storedIds()).toEqual(STAND_IN_ADS);
    expect(storedVersion()).toBe(JSON.stringify(version()));
    expect(newAdRequests()).toHaveLength(1);
  });

  it('offline does nothing; a failed fetch leaves the held and stored ads as they were', async () => {
    const store = await heldOlderAds(0);
    const held = store.getState().ad;
    const stored = storedItems()[storageKeys.adStorageKey];
    // Version 0 is out of date, so the connection alone holds the fetch back.
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    await store.dispatch(updateAdsQueue());
    await whenQueueIdle();
    expect(newAdRequests()).toHaveLength(0);

    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'wifi' });
    await withContentApiDown(async () => {
      await store.dispatch(updateAdsQueue());
      // The wait belongs inside the callback: outside it, the API address could be restored before
      // the job made its request.
      await whenQueueIdle();
    });

    expect(store.getState().ad).toBe(held);
    expect(storedItems()[storageKeys.adStorageKey]).toBe(stored);
    expect(storedVersion()).toBe('0');
    // The dispatch does not reject when the job fails; the failure shows as a single logged error.
    expect(loggedLines.filter(({ level }) => level === 'error')).toHaveLength(1);
  });
});
