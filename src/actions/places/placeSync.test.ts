/*
 * Checks how stored, held and served places are kept in step, first by loading them into a store
 * and then by refreshing them in a queued job. Each case arranges the key-value storage and a
 * store, dispatches the thunk, and compares the held ids, the stored ids, the saved cache file
 * address and the number of cache file requests. The saved address decides whether a refresh
 * fetches: olderAddress marks an outdated copy, address a current one. The refresh runs as a job,
 * so those cases wait for the queue to be idle before they assert.
 */
import { failNext, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { setPlaces } from '@/storage/placeStorage';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import { place } from '@/test/selectorFixtures';
import type { AppStore } from '@/store/store';
import { recordCreatedJobs, whenQueueIdle } from '@/test/jobs';
import { countCacheFileRequests, placeStore, withStandInContent } from '@/test/standInPlaces';
import { useFakeTimers, useRealTimers } from '@/test/timers';

import { loadSavedPlaces } from './loadSavedPlaces';
import { updatePlacesQueue } from './updatePlacesQueue';

const content = withStandInContent();
const address = () => content.client().placesJsonCacheUrl;
/**
 * Swaps only the file name, so the result differs from address() as long as the name matches the
 * pattern; an unmatched name would come back unchanged and make the outdated copy look current.
 */
const olderAddress = () => address().replace(/places-[0-9a-z]+\.json$/, 'places-older.json');

/**
 * Integer-like object keys come out in ascending order, whatever order the places were added in.
 */
const heldIds = (store: AppStore) => Object.keys(store.getState().place).map(Number);
/**
 * Nothing stored reads as an empty list rather than a parse error.
 */
const storedIds = () => Object.keys(JSON.parse(storedItems()[storageKeys.placeStorageKey] ?? '{}')).map(Number);

const newCacheFileRequests = countCacheFileRequests(content);

beforeEach(() => {
  useFakeTimers();
});

afterEach(async () => {
  // Jobs must finish while the fake timers are still in place, or one left over could run into the
  // next test.
  await whenQueueIdle();
  useRealTimers();
});

describe('loadSavedPlaces', () => {
  it('shows the stored places at once and fetches nothing', async () => {
    // Saved under an outdated address on purpose: loading shows what is stored without comparing
    // addresses, so the request count below stays at 0.
    await setPlaces([place(2), place(1)], olderAddress());
    const store = placeStore(content.client());

    await store.dispatch(loadSavedPlaces());

    expect(heldIds(store)).toEqual([1, 2]);
    expect(store.getState().app.ready.Place).toBe(true);
    expect(newCacheFileRequests()).toBe(0);
  });

  it('fetches the cache file when nothing is stored, and stores it with its address', async () => {
    const store = placeStore(content.client());

    await store.dispatch(loadSavedPlaces());

    const held = Object.values(store.getState().place);
    expect(held).toHaveLength(60);
    // The numeric sort puts the highest position last, so index 59 of the 60 places must hold 60.
    expect(held.map(({ position }) => position).sort((a, b) => a - b)[59]).toBe(60);
    expect(store.getState().app.ready.Place).toBe(true);
    expect(storedIds()).toEqual(heldIds(store));
    expect(storedItems()[storageKeys.placesJsonCacheUrlStorageKey]).toBe(address());
    expect(newCacheFileRequests()).toBe(1);
  });

  it('offline with nothing stored holds no places and stays not ready, so the next load, online, fetches', async () => {
    const store = placeStore(content.client(), { offline: true });

    await store.dispatch(loadSavedPlaces());
    expect(store.getState().place).toEqual({});
    // Staying not ready is what lets the second load through; a ready store makes the load do
    // nothing, as the table below shows.
    expect(store.getState().app.ready.Place).toBe(false);

    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'wifi' });
    await store.dispatch(loadSavedPlaces());
    expect(heldIds(store)).toHaveLength(60);
    expect(newCacheFileRequests()).toBe(1);
  });

  it.each([
    ['no page shows places', () => placeStore(content.client(), { withPlacesPage: false })],
    [
      'the places are ready already',
      () => {
        const store = placeStore(content.client());
        store.dispatch({ type: actionTypes.APP_SET_READY, entityType: 'Place', ready: true });
        return store;
      },
    ],
  ])('does nothing when %s', async (_case, arrange) => {
    const store = arrange();
    const before = store.getState().place;

    await store.dispatch(loadSavedPlaces());

    // Identity, not equality: the held object itself must not have been replaced.
    expect(store.getState().place).toBe(before);
    expect(newCacheFileRequests()).toBe(0);
    expect(storedItems()).not.toHaveProperty(storageKeys.placeStorageKey);
  });

  it('rejects a failed fetch and changes nothing', async () => {
    const store = placeStore(content.client(), { client: { placesJsonCacheUrl: olderAddress() } });
    const before = store.getState();

    await expect(store.dispatch(loadSavedPlaces())).rejects.toThrow();

    // The whole state is the same object, so no ready flag or partial result was left behind by
    // the failure.
    expect(store.getState()).toBe(before);
    expect(storedItems()).not.toHaveProperty(storageKeys.placeStorageKey);
  });
});

describe('updatePlacesQueue', () => {
  /** A held and stored set from an earlier cache file: two places, one of which the new file does not have. */
  async function olderSet() {
    // Place 1001 is also in the new file under another name, so it shows an overwrite; 9999 is
    // not, so it shows a removal.
    await setPlaces([place(1001, { name: 'Old name' }), place(9999)], olderAddress());
    const store = placeStore(content.client());
    await store.dispatch(loadSavedPlaces());
    return store;
  }

  it('refreshes once when the client names a new cache file, replacing the held set, then queues distance jobs', async () => {
    const store = await olderSet();
    const created = recordCreatedJobs();

    await store.dispatch(updatePlacesQueue());
    // The dispatch resolves once the job is created, not once it has run, so the results are there
    // only after this wait.
    await whenQueueIdle();

    expect(newCacheFileRequests()).toBe(1);
    // Merging instead of replacing would give 61: the 60 new places plus 9999.
    expect(heldIds(store)).toHaveLength(60);
    expect(heldIds(store)).not.toContain(9999);
    expect(store.getState().place[1001].name).not.toBe('Old name');
    expect(storedIds()).toEqual(heldIds(store));
    expect(storedItems()[storageKeys.placesJsonCacheUrlStorageKey]).toBe(address());
    // The 60 places fit in one chunk, so there is a single distance job; its endIndex is the
    // chunk's bound of 2200, not the number of places.
    expect(created().map(({ name, payload }) => [name, payload])).toEqual([
      ['updatePlaceData', {}],
      ['placeDistance', { startIndex: 0, endIndex: 2200 }],
    ]);
  });

  it('fetches nothing when the stored set came from the file the client names, yet queues distance jobs', async () => {
    await setPlaces([place(1), place(2)], address());
    const store = placeStore(content.client());
    await store.dispatch(loadSavedPlaces());
    const before = store.getState().place;
    const created = recordCreatedJobs();

    await store.dispatch(updatePlacesQueue());
    await whenQueueIdle();

    expect(newCacheFileRequests()).toBe(0);
    expect(store.getState().place).toBe(before);
    expect(created().map(({ name }) => name)).toEqual(['updatePlaceData', 'placeDistance']);
  });

  it('offline fetches nothing and still queues the distance jobs', async () => {
    const store = await olderSet();
    // The stored address is outdated, so being offline is the only thing that keeps this run from
    // fetching.
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const created = recordCreatedJobs();

    await store.dispatch(updatePlacesQueue());
    await whenQueueIdle();

    expect(newCacheFileRequests()).toBe(0);
    expect(heldIds(store)).toEqual([1001, 9999]);
    expect(created().map(({ name }) => name)).toEqual(['updatePlaceData', 'placeDistance']);
  });

  it('keeps the stored copy and the held places when the refresh fails, and queues no distance jobs', async () => {
    const store = await olderSet();
    const missing = olderAddress().replace('older', 'missing');
    // The same client record with another address: it differs from the stored one, so a refresh is
    // tried, and it fails.
    store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [{ ...content.client(), placesJsonCacheUrl: missing }] });
    const held = store.getState().place;
    const stored = storedItems()[storageKeys.placeStorageKey];
    const created = recordCreatedJobs();

    await store.dispatch(updatePlacesQueue());
    await whenQueueIdle();

    expect(store.getState().place).toBe(held);
    expect(storedItems()[storageKeys.placeStorageKey]).toBe(stored);
    expect(storedItems()[storageKeys.placesJsonCacheUrlStorageKey]).toBe(olderAddress());
    // The job awaits the refresh before it queues distances, so a rejected refresh ends it with
    // only its own creation recorded.
    expect(created().map(({ name }) => name)).toEqual(['updatePlaceData']);
    expect(linesAt('error')).toHaveLength(1);
  });

  it('holds the new set but keeps no address when it cannot be stored, so the next run fetches it again', async () => {
    const store = await olderSet();
    // Armed after the older set has been written, so the failure meets the refresh's write and not
    // the setup's.
    failNext('multiSet');

    await store.dispatch(updatePlacesQueue());
    await whenQueueIdle();

    expect(heldIds(store)).toHaveLength(60);
    // The older address was stored before, so it has to be removed here; left in place beside an
    // unknown stored set, it would misstate where that set came from.
    expect(storedItems()).not.toHaveProperty(storageKeys.placesJsonCacheUrlStorageKey);
  });
});
