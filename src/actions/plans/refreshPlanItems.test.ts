import { createPlanItem, deletePlanItem, getPlanItems, updatePlan } from '@/api/plan';
import { config } from '@/config/config';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { storedJobs } from '@/platform/jobstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { whenJobsDone } from '@/test/mapLayersTestSupport';
import {
  enterNewGuest,
  plainPlaces,
  planStore,
  setOffline,
  signInAs,
  withPlanStandIn,
  type PlanStoreOptions,
} from '@/test/planFixtures';

import { loadStoredPlanItems, refreshPlanItems } from './refreshPlanItems';
import { updatePlanItemsQueue } from './updatePlanItemsQueue';

const standIn = withPlanStandIn();

const directionsRequests = () => standIn().standIn.requests.filter((request) => request.path.endsWith('/directions/json'));
const planRequests = () => standIn().standIn.requests.filter((request) => request.path.includes('/plans'));

/**
 * Sorted by position because an object lists positive integer keys by ascending id, which need not
 * be the order of the stops.
 */
const heldIds = (store: AppStore) =>
  Object.values(store.getState().planItem)
    .sort((a, b) => a.position - b.position)
    .map((item) => item.plannableId);

const placeIds = () => plainPlaces(standIn().content).map((place) => place.id);

/**
 * Needs a store that has already entered a guest or signed in; with no user in the session the
 * read throws.
 */
const planOf = (store: AppStore) => store.getState().session.user!.plan.id;

/** A guest whose plan on the server holds the first `count` plain places. */
async function guestWithItems(count: number, options: PlanStoreOptions = {}): Promise<AppStore> {
  const store = planStore(standIn().content, options);
  // The guest needs a plan before any item can be created, since the plan's id goes into each call
  // below.
  await enterNewGuest(store);
  // Awaited one at a time so the server receives the stops in list order, which the order check
  // after a refresh relies on. The store is bypassed, so its held items stay empty.
  for (const id of placeIds().slice(0, count)) await createPlanItem(config.clientId, planOf(store), id, 'Place', true);
  return store;
}

const userKeys = [storageKeys.planItemStorageKey, storageKeys.directionStorageKey];
/**
 * Keeps the order of the keys passed in, so the result can be compared directly with `userKeys`.
 */
const present = (keys: readonly string[]) => keys.filter((key) => key in storedItems());

describe('refreshPlanItems', () => {
  it('replaces the held and stored items with the server\'s, stores the travel mode and computes the directions at the first refresh', async () => {
    const store = await guestWithItems(3);
    const now = new Date();
    // A held item the server does not know, shaped like an optimistic one (id -1 for plannable 1).
    // A merge would leave it as a fourth stop at position 9; only a reset drops it.
    store.dispatch({
      type: actionTypes.PLAN_ITEM_ADD,
      planItems: [{ id: -1, plannableId: 1, plannableType: 'Place', position: 9, createdAt: now, updatedAt: now }],
    });

    await store.dispatch(refreshPlanItems());

    expect(heldIds(store)).toEqual(placeIds().slice(0, 3));
    expect(store.getState().app.ready.PlanItem).toBe(true);
    const stored = storedItems();
    expect(Object.keys(JSON.parse(stored[storageKeys.planItemGuestStorageKey]) as object)).toHaveLength(3);
    expect(stored[storageKeys.planTravelModeKey]).toBe(standIn().content.client.mapTravelMode);
    // Nothing was stored before, so the counts differ (0 against 3) and the directions are
    // computed without being forced.
    expect(directionsRequests()).toHaveLength(1);
    expect(store.getState().direction).toHaveProperty('legs');
    expect(JSON.parse(stored[storageKeys.directionGuestStorageKey])).toEqual(store.getState().direction);
    expect(stored[storageKeys.planDirectionsExpired]).toBe('false');
    // Guest and signed-in copies stay apart.
    expect(present(userKeys)).toEqual([]);
  });

  type Change = (store: AppStore) => Promise<unknown> | void;
  // Each row gives the case name, the change made between two refreshes, whether the second one is
  // forced, and whether it must request directions again.
  it.each<[string, Change, boolean, boolean]>([
    ['nothing changed', () => undefined, false, false],
    ['nothing changed, but the list was pulled', () => undefined, true, true],
    ['a stop added on the server', (store) => createPlanItem(config.clientId, planOf(store), placeIds()[5], 'Place', true), false, true],
    [
      'a stop removed on the server',
      async (store) => {
        // The server assigns item ids, so the one to delete has to be fetched first. Two items
        // then remain against three stored, and the count alone gives the change away.
        const [first] = await getPlanItems(config.clientId, planOf(store), true);
        await deletePlanItem(config.clientId, planOf(store), first.id, true);
      },
      false,
      true,
    ],
    [
      'the same stops in another order',
      async (store) => {
        const items = await getPlanItems(config.clientId, planOf(store), true);
        // Reverses the order: three items get positions 3, 2, 1. Count and ids stay the same, so
        // only the comparison of positions can notice it.
        const attributes = items.map((item, index) => ({ id: item.id, position: items.length - index }));
        await updatePlan(config.clientId, planOf(store), { plan_items_attributes: attributes }, true);
      },
      false,
      true,
    ],
    ['the directions marked out of date', () => seedItems({ [storageKeys.planDirectionsExpired]: 'true' }), false, true],
    [
      "the client's travel mode changed",
      (store) => {
        const client = { ...standIn().content.client, mapTravelMode: 'WALKING' };
        store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [client] });
      },
      false,
      true,
    ],
  ])('a later refresh with %s', async (_case, change, force, recomputed) => {
    const store = await guestWithItems(3);
    // Stores the items and travel mode to compare with; without this baseline even the unchanged
    // case would recompute.
    await store.dispatch(refreshPlanItems());
    await change(store);
    // Drops the first refresh's directions request, which would otherwise be counted below.
    standIn().standIn.requests.splice(0);
    const heldDirections = store.getState().direction;

    await store.dispatch(refreshPlanItems({ forceDirectionsRefresh: force }));

    expect(directionsRequests()).toHaveLength(recomputed ? 1 : 0);
    if (!recomputed) expect(store.getState().direction).toEqual(heldDirections);
  });

  it("keeps a signed-in user's copies under the user keys, with the bearer token", async () => {
    const store = planStore(standIn().content);
    await signInAs(store);
    // A guest copy with a different stop, 1006. It must neither show up in the signed-in plan nor
    // be rewritten, hence the comparison of the exact text further down.
    seedItems({ [storageKeys.planItemGuestStorageKey]: '{"5":{"id":5,"plannableId":1006,"plannableType":"Place","position":1}}' });

    await store.dispatch(refreshPlanItems());

    expect(heldIds(store)).toEqual([1004, 3011, 1008]);
    expect(present(userKeys)).toEqual(userKeys);
    expect(storedItems()[storageKeys.planItemGuestStorageKey]).toBe('{"5":{"id":5,"plannableId":1006,"plannableType":"Place","position":1}}');
    expect(storedItems()[storageKeys.directionGuestStorageKey]).toBeUndefined();
    expect(planRequests()[0].headers.authorization).toContain('Bearer');
  });

  it.each<[string, PlanStoreOptions, 'none' | 'no plan page']>([
    ['without a session', {}, 'none'],
    ['without a plan page on the menu', { planPage: false }, 'no plan page'],
  ])('does nothing %s', async (_case, options, kind) => {
    // The second case has a session and a plan with one item on the server, so the missing menu
    // entry is the only thing that can stop the refresh.
    const store = kind === 'none' ? planStore(standIn().content, options) : await guestWithItems(1, options);
    standIn().standIn.requests.splice(0);
    await store.dispatch(refreshPlanItems());
    expect(store.getState().planItem).toEqual({});
    expect(standIn().standIn.requests).toEqual([]);
  });

  it('fails without a plan in the session', async () => {
    const store = planStore(standIn().content);
    store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: 'token' });
    // The user id makes this count as a session, so the refresh gets past its first check and
    // meets the null plan. That check throws before the fetch is tried, so stored items never
    // stand in for it.
    store.dispatch({ type: actionTypes.SESSION_SET_USER, user: { id: 9, plan: null } as never });
    await expect(store.dispatch(refreshPlanItems())).rejects.toThrow('No appropriate plan found.');
  });

  describe('falling back to the stored items', () => {
    // Items are stored as an object keyed by id, with dates as text; loading must turn `createdAt`
    // back into a Date, as the offline case checks.
    const storedSet = JSON.stringify({
      31: { id: 31, plannableId: 1006, plannableType: 'Place', position: 1, createdAt: '2025-01-01T00:00:00.000Z' },
    });

    it('offline with nothing stored adds nothing and leaves the plan not ready', async () => {
      // The offline option concerns the store; the fixture still creates both items on the server
      // by direct calls. The empty plan below thus shows that nothing was fetched.
      const store = await guestWithItems(2, { offline: true });
      standIn().standIn.requests.splice(0);
      await store.dispatch(refreshPlanItems());
      expect(store.getState().planItem).toEqual({});
      expect(store.getState().app.ready.PlanItem).toBe(false);
      expect(store.getState().direction).toEqual({});
      expect(standIn().standIn.requests).toEqual([]);
    });

    it('offline holds the stored items, merged, and the stored directions', async () => {
      const store = await guestWithItems(2, { offline: true });
      const directions = { overviewPolylines: ['abc'], legs: [], bounds: { northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } } };
      seedItems({ [storageKeys.planItemGuestStorageKey]: storedSet, [storageKeys.directionGuestStorageKey]: JSON.stringify(directions) });

      await store.dispatch(refreshPlanItems());

      expect(store.getState().planItem[31]).toMatchObject({ plannableId: 1006, createdAt: new Date('2025-01-01T00:00:00.000Z') });
      expect(store.getState().app.ready.PlanItem).toBe(true);
      expect(store.getState().direction).toEqual(directions);
    });

    it('online, a failed fetch says so and holds the stored items; with nothing stored it fails', async () => {
      // Only the plan is taken from this signed-in store. The guest store below then names a plan
      // owned by a user, and the server answers its fetch with 401.
      const owned = (await signInAs(planStore(standIn().content))).plan;
      const store = planStore(standIn().content);
      store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan: owned } });

      // With nothing stored, the fallback rethrows the fetch's own error, so the caller sees the
      // 401 and not the general message about missing stored items.
      await expect(store.dispatch(refreshPlanItems())).rejects.toMatchObject({ response: { status: 401 } });
      expect(linesAt('info')).toContain('Loading/fetching plan items failed');

      seedItems({ [storageKeys.planItemGuestStorageKey]: storedSet, [storageKeys.directionGuestStorageKey]: '{}' });
      // The fetch fails as before, but one stored item is now enough for the refresh to resolve.
      await store.dispatch(refreshPlanItems());
      expect(Object.keys(store.getState().planItem)).toEqual(['31']);
    });

    it('loadStoredPlanItems merges into the held plan', async () => {
      const store = planStore(standIn().content, { offline: true });
      store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true });
      const now = new Date();
      // Item 40 is held but not stored. It has to survive the load, which adds stored items
      // without a reset, unlike a successful refresh.
      store.dispatch({
        type: actionTypes.PLAN_ITEM_ADD,
        planItems: [{ id: 40, plannableId: 1009, plannableType: 'Place', position: 2, createdAt: now, updatedAt: now }],
      });
      seedItems({ [storageKeys.planItemGuestStorageKey]: storedSet });
      await store.dispatch(loadStoredPlanItems());
      expect(Object.keys(store.getState().planItem).sort()).toEqual(['31', '40']);
    });
  });
});

describe('updatePlanItemsQueue', () => {
  it('resolves once the job is created; the job then refreshes with its options', async () => {
    const store = await guestWithItems(2);
    // Brings the stored items level with the server, so the directions request counted at the end
    // can come only from the forced option carried in the job's payload.
    await store.dispatch(refreshPlanItems());
    setOffline(store, false);
    standIn().standIn.requests.splice(0);

    await store.dispatch(updatePlanItemsQueue(undefined, { forceDirectionsRefresh: true }));
    expect(storedJobs().map((job) => [job.name, JSON.parse(job.payload)])).toEqual([
      ['updatePlanItemData', { options: { forceDirectionsRefresh: true } }],
    ]);

    // The dispatch above resolves before the refresh has run, so the requests can be counted only
    // after the job finishes.
    await whenJobsDone();
    expect(planRequests().map((request) => request.method)).toEqual(['GET']);
    expect(directionsRequests()).toHaveLength(1);
  });
});
