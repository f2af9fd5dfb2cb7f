import { getClientCityEvents } from '@/api/cacheFileReaders';
import type { ApiClient } from '@/model/client';
import type { Tour } from '@/model/tour';
import { storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { setTours } from '@/storage/tourStorage';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import { getClient } from '@/store/selectors/access';
import type { AppStore } from '@/store/store';
import { recordCreatedJobs, whenQueueIdle } from '@/test/jobs';
import { menuItem, tour } from '@/test/selectorFixtures';
import { getQueue } from '@/util/jobQueue';
import { placeStore, withStandInContent } from '@/test/standInPlaces';

import { loadSavedPlaces } from '../places/loadSavedPlaces';

import { loadSavedTours } from './loadSavedTours';
import { addTours } from './tourRecords';
import { updateTourDirections } from './updateTourDirections';
import { updateToursQueue } from './updateToursQueue';

const content = withStandInContent();
/**
 * A function, so the client is read when a test asks for the address and not while the file is
 * being loaded.
 */
const address = () => content.client().toursJsonCacheUrl;
/**
 * Swaps the part after "tours-" for "older", which gives an address the client record does not
 * name, so a set stored under it counts as outdated. The pattern has to match the file name:
 * otherwise replace returns the address unchanged and the update tests would find nothing to
 * fetch.
 */
const olderAddress = () => address().replace(/tours-[0-9a-z]+\.json$/, 'tours-older.json');

/** In the stand-in's file: tours with a server route, and those the app routes itself. */
const SERVER_ROUTED = [5001, 5002, 5004];
const APP_ROUTED = [5003, 5005, 5006, 5007];
const ENDED_EVENT = 3001;

const requestsTo = (prefix: string) => content.standIn().requests.filter(({ path }) => path.startsWith(prefix)).length;
const TOURS_FILE = '/cache/116/tours-';
let before: { cache: number; directions: number };
/** Requests of the tours cache file and of directions since the test began. */
const newRequests = () => ({
  cache: requestsTo(TOURS_FILE) - before.cache,
  directions: requestsTo('/maps/api/directions/') - before.directions,
});

const storedTours = () => JSON.parse(storedItems()[storageKeys.tourStorageKey] ?? '{}') as Record<string, Tour>;
const storedAddress = () => storedItems()[storageKeys.toursJsonCacheUrlStorageKey];
/**
 * Integer-like keys are listed in ascending order whatever the order of insertion, so tours added
 * as 2, 1 read back as [1, 2].
 */
const heldIds = (store: AppStore) => Object.keys(store.getState().tour).map(Number);
/**
 * Gives undefined for a missing tour and for absent or null directions, so toBeDefined on the
 * result means that a route is there.
 */
const legsOf = (held: Tour | undefined) => (held?.directions as { legs?: unknown[] } | null | undefined)?.legs;

/** A store over the stand-in with a tours page (or the given entity), as a start would make it. */
function tourStore(options: { offline?: boolean; client?: Partial<ApiClient>; entity?: 'Tour' | 'Challenge' | null } = {}) {
  // The default applies to undefined alone; an explicit null is kept and leaves the store without
  // a tours or challenges menu item.
  const { entity = 'Tour', ...rest } = options;
  const store = placeStore(content.client(), rest);
  if (entity) store.dispatch({ type: actionTypes.MENU_ITEM_ADD, menuItems: [menuItem(2, { entity })] });
  return store;
}

/** The stops' events and places held, as the tour screens need them to show the stops. */
async function withStopContent(store: AppStore): Promise<AppStore> {
  // Tours are held with stops stripped of their event or place, so directions can be computed from
  // the held set only when that content is in the store too.
  await store.dispatch(loadSavedPlaces());
  const events = await getClientCityEvents(getClient(store.getState())!);
  store.dispatch({ type: actionTypes.EVENT_ADD, events });
  return store;
}

/** An older stored and held set: a tour the new file drops, and one with directions computed earlier. */
async function olderSet(): Promise<AppStore> {
  // The empty legs act as a marker: the directions count as computed, yet differ from a fresh
  // route, which has at least one leg in these tests.
  const computed = { overviewPolylines: ['abc'], legs: [], bounds: { northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } } };
  await setTours([tour(9999), tour(5003, { name: 'Old name', directions: computed })], olderAddress());
  const store = tourStore();
  // Loads from storage without a fetch and marks the set ready, so a later tours file request
  // comes from the update under test.
  await store.dispatch(loadSavedTours());
  return store;
}

beforeEach(() => {
  before = { cache: requestsTo(TOURS_FILE), directions: requestsTo('/maps/api/directions/') };
});

// Lets a job still running finish, so its requests and writes do not spill into the next test's
// counts and storage.
afterEach(() => whenQueueIdle());

describe('loadSavedTours', () => {
  it('shows the stored tours at once and fetches nothing', async () => {
    // The older address is deliberate: the start-up load does not ask whether the stored copy is
    // outdated, so even an old one is shown without a request.
    await setTours([tour(2), tour(1, { type: 'Challenge' })], olderAddress());
    const store = tourStore();

    await store.dispatch(loadSavedTours());

    expect(heldIds(store)).toEqual([1, 2]);
    expect(store.getState().app.ready.Tour).toBe(true);
    expect(newRequests()).toEqual({ cache: 0, directions: 0 });
  });

  it.each(['Tour', 'Challenge'] as const)(
    'with a %s page and nothing stored, fetches and stores the file, stops without their content, computing no directions',
    async (entity) => {
      const store = tourStore({ entity });

      await store.dispatch(loadSavedTours());

      // The default sort compares as text, which matches numeric order here because the ids all
      // have four digits.
      expect(heldIds(store)).toEqual([...SERVER_ROUTED, ...APP_ROUTED].sort());
      expect(store.getState().app.ready.Tour).toBe(true);
      expect(Object.keys(storedTours()).map(Number)).toEqual(heldIds(store));
      expect(storedAddress()).toBe(address());
      for (const id of heldIds(store)) {
        // Tests for the key itself, so a stop carrying plannable set to undefined would fail as
        // well.
        expect(store.getState().tour[id].planItems.every((item) => !('plannable' in item))).toBe(true);
        expect(storedTours()[id].planItems.every((item) => !('plannable' in item))).toBe(true);
      }
      expect(APP_ROUTED.map((id) => store.getState().tour[id].directions)).toEqual([undefined, undefined, undefined, undefined]);
      expect(newRequests()).toEqual({ cache: 1, directions: 0 });
    },
  );

  it('offline with nothing stored holds no tours and stays not ready; no tour page: does nothing', async () => {
    const offline = tourStore({ offline: true });
    await offline.dispatch(loadSavedTours());
    expect(offline.getState().tour).toEqual({});
    // The load still dispatches an empty set here, but with ready false, which is what lets a
    // later load try again.
    expect(offline.getState().app.ready.Tour).toBe(false);

    const noPage = tourStore({ entity: null });
    const held = noPage.getState().tour;
    await noPage.dispatch(loadSavedTours());
    // Identity, not equality: without a matching menu item the load returns before it dispatches
    // anything.
    expect(noPage.getState().tour).toBe(held);
    expect(noPage.getState().app.ready.Tour).toBe(false);
    expect(newRequests()).toEqual({ cache: 0, directions: 0 });
  });
});

describe('updateToursQueue', () => {
  it('with directions gives every tour without a server route its directions once, kept across updates and restarts', async () => {
    const store = await olderSet();

    await store.dispatch(updateToursQueue(true));
    // The dispatch above resolves once the job is created, so the results exist only after the
    // queue has drained.
    await whenQueueIdle();

    expect(newRequests()).toEqual({ cache: 1, directions: APP_ROUTED.length });
    expect(heldIds(store)).not.toContain(9999);
    expect(store.getState().tour[5003].name).not.toBe('Old name');
    for (const id of APP_ROUTED) {
      const held = store.getState().tour[id];
      // A route through n stops has n - 1 legs. The update routes over the stops as the file
      // delivers them, so for tour 5005 the ended event counts too, unlike in the
      // updateTourDirections test below.
      expect(legsOf(held)).toHaveLength(held.planItems.length - 1);
      expect(storedTours()[id].directions).toEqual(held.directions);
    }
    expect(storedAddress()).toBe(address());

    // The next update finds the file unchanged; a restart reads the directions back from storage.
    await store.dispatch(updateToursQueue(true));
    await whenQueueIdle();
    // A new store over the same storage stands for a restart. Loading places and events does not
    // disturb the counts, which cover the tours file and directions alone.
    const restarted = await withStopContent(tourStore());
    await restarted.dispatch(loadSavedTours());
    await restarted.dispatch(updateTourDirections());

    expect(newRequests()).toEqual({ cache: 1, directions: APP_ROUTED.length });
    expect(restarted.getState().tour[5003].directions).toEqual(store.getState().tour[5003].directions);
  });

  it('carries the directions choice in each job: a second call without directions leaves the first one its choice', async () => {
    const store = await olderSet();
    const created = recordCreatedJobs();
    const queue = await getQueue();

    // Both calls share one runner, so the worker is registered twice under one job name. The
    // choice must therefore come from the payload and not from whichever registration came last.
    await store.dispatch(updateToursQueue(true, queue));
    await store.dispatch(updateToursQueue(false, queue));
    await whenQueueIdle();

    expect(created().map(({ name, payload }) => [name, payload])).toEqual([
      ['updateTourData', { withDirections: true }],
      ['updateTourData', { withDirections: false }],
    ]);
    // The second job found the new file stored and did nothing.
    expect(newRequests()).toEqual({ cache: 1, directions: APP_ROUTED.length });
    expect(legsOf(store.getState().tour[5006])).toBeDefined();
  });

  it('without directions replaces the set and leaves the app-routed tours without them', async () => {
    const store = await olderSet();

    await store.dispatch(updateToursQueue(false));
    await whenQueueIdle();

    expect(newRequests()).toEqual({ cache: 1, directions: 0 });
    // The older set had directions for this tour; the update replaces the record instead of
    // merging, so they are gone.
    expect(store.getState().tour[5003].directions).toBeUndefined();
    expect(legsOf(store.getState().tour[5001])).toBeDefined();
  });

  // Each row leaves one reason not to fetch: the first is outdated but offline, the second online
  // but current. The addresses are passed as functions because the table is built before the tests
  // run.
  it.each([
    ['offline', olderAddress, true],
    ['the stored tours came from the file the client names', address, false],
  ])('fetches nothing when %s', async (_case, storedFrom, offline) => {
    await setTours([tour(1)], storedFrom());
    const store = tourStore({ offline });
    await store.dispatch(loadSavedTours());
    const held = store.getState().tour;

    await store.dispatch(updateToursQueue(true));
    await whenQueueIdle();

    expect(store.getState().tour).toBe(held);
    expect(newRequests()).toEqual({ cache: 0, directions: 0 });
  });

  it('fails the whole update on a failing vendor request: nothing stored or held changes, and the next update tries again', async () => {
    const store = await olderSet();
    const goodClient = getClient(store.getState())!;
    store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [{ ...content.client(), mapTravelMode: 'HOVERCRAFT' }] });
    const held = store.getState().tour;
    const stored = storedItems()[storageKeys.tourStorageKey];

    await store.dispatch(updateToursQueue(true));
    await whenQueueIdle();

    expect(store.getState().tour).toBe(held);
    // Still the empty legs from olderSet. Directions are prepared before the tours are stored, so
    // a rejection there leaves storage, address and store untouched.
    expect(legsOf(store.getState().tour[5003])).toEqual([]);
    expect(storedItems()[storageKeys.tourStorageKey]).toBe(stored);
    expect(storedAddress()).toBe(olderAddress());
    // The failure surfaces as one logged error, since the dispatch had already resolved when the
    // job was created.
    expect(linesAt('error')).toHaveLength(1);

    store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [{ ...content.client(), mapTravelMode: goodClient.mapTravelMode }] });
    await store.dispatch(updateToursQueue(true));
    await whenQueueIdle();
    // The older address stayed in storage after the failure, so this update still sees an outdated
    // set and fetches again.
    expect(storedAddress()).toBe(address());
    expect(legsOf(store.getState().tour[5003])?.length).toBeGreaterThan(0);
  });
});

describe('updateTourDirections', () => {
  async function fetchedTours(): Promise<AppStore> {
    const store = await withStopContent(tourStore());
    await store.dispatch(loadSavedTours());
    // Moves the baseline past the download just made, so the tests below count their own requests
    // alone.
    before = { cache: requestsTo(TOURS_FILE), directions: requestsTo('/maps/api/directions/') };
    return store;
  }

  it('computes the missing directions once, over the shown stops, writing only the directions into the tours', async () => {
    const store = await fetchedTours();
    const withoutDirections = store.getState().tour[5005];

    // The list and the detail screen may both ask: the second call joins the first.
    await Promise.all([store.dispatch(updateTourDirections()), store.dispatch(updateTourDirections())]);
    // Runs after the joined calls have finished and finds directions on the tours, so the total
    // stays at one request per app-routed tour.
    await store.dispatch(updateTourDirections());

    expect(newRequests()).toEqual({ cache: 0, directions: APP_ROUTED.length });
    const festival = store.getState().tour[5005];
    // The ended event is not routed to, yet stays a stop of the tour, held and stored.
    expect(festival.planItems).toEqual(withoutDirections.planItems);
    expect(festival.planItems.map(({ plannableId }) => plannableId)).toContain(ENDED_EVENT);
    // One stop is left out of the route: with five stops, four are routed, which gives three legs.
    expect(legsOf(festival)).toHaveLength(festival.planItems.length - 2);
    // The JSON round trip brings the held tour into the form storage can keep, without undefined
    // fields.
    expect(storedTours()[5005]).toEqual(JSON.parse(JSON.stringify(festival)));
    for (const id of SERVER_ROUTED) expect(store.getState().tour[id].directions).toBeDefined();
  });

  it('does nothing offline', async () => {
    const store = await fetchedTours();
    // The connection drops after the tours are held without directions, so being offline is what
    // prevents the requests.
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const held = store.getState().tour;

    await store.dispatch(updateTourDirections());

    expect(store.getState().tour).toBe(held);
    expect(newRequests().directions).toBe(0);
  });

  it('rejects a failing vendor request with nothing stored or held', async () => {
    const store = await fetchedTours();
    store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [{ ...content.client(), mapTravelMode: 'HOVERCRAFT' }] });
    const held = store.getState().tour;
    const stored = storedItems()[storageKeys.tourStorageKey];

    // Called directly and not through the queue, so the caller receives the rejection itself.
    await expect(store.dispatch(updateTourDirections())).rejects.toThrow('no route');

    expect(store.getState().tour).toBe(held);
    expect(storedItems()[storageKeys.tourStorageKey]).toBe(stored);
  });

  it('leaves a tour alone that a new cache file replaced while its directions were computed', async () => {
    const store = await fetchedTours();
    const replaced = { ...store.getState().tour[5003], name: 'From the new file' };

    // Not awaited, so the replacement below lands while the directions requests are still under
    // way.
    const computing = store.dispatch(updateTourDirections());
    store.dispatch(addTours([replaced], true));
    await computing;

    // Tours dropped by the reset must not come back, and the replaced 5003 must not receive a
    // route computed for its earlier record.
    expect(store.getState().tour).toEqual({ 5003: replaced });
    expect(storedTours()[5003].directions).toBeUndefined();
  });
});
