import { getPlanItems } from '@/api/plan';
import { config } from '@/config/config';
import type { Tour } from '@/model/tour';
import { alerts } from '@/platform/alert/fake';
import { loggedEvents } from '@/platform/analytics/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { whenJobsDone } from '@/test/mapLayersTestSupport';
import { enterNewGuest, eventually, plainPlaces, planStore, signInAs, withPlanStandIn, type PlanStoreOptions } from '@/test/planFixtures';

import { addOrRemovePlanItem } from './addOrRemovePlanItem';
import { addOrRemoveTour } from './addOrRemoveTour';
import { planErrorFallbackMessage } from './handlePlanError';
import { updatePlanName, updatePlanOrder } from './updatePlan';

const standIn = withPlanStandIn();

/** Family Day Out: four places, every one current. */
function familyTour(): Tour {
  return standIn().content.tours.find((tour) => tour.name === 'Family Day Out')!;
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the fixture's own stops.
 */
const stopIds = (tour: Tour) => [...(tour.planItems ?? [])].sort((a, b) => a.position - b.position).map((stop) => stop.plannableId);

/**
 * The slice is keyed by item id, and positive integer keys come out in ascending id order whatever
 * the plan order is, so the sort by position is what makes this the shown order.
 */
const heldIds = (store: AppStore) =>
  Object.values(store.getState().planItem)
    .sort((a, b) => a.position - b.position)
    .map((item) => item.plannableId);

const planId = (store: AppStore) => store.getState().session.user!.plan.id;

/**
 * Asks the content API afresh instead of reading the store, so a plan that only looks right
 * locally does not pass.
 */
async function serverIds(store: AppStore): Promise<number[]> {
  const items = await getPlanItems(config.clientId, planId(store), store.getState().session.guestMode);
  return items.sort((a, b) => a.position - b.position).map((item) => item.plannableId);
}

/**
 * Options are spread last, so a test can override the threshold of 0. The requests made while
 * entering as a guest are dropped from the record.
 */
async function guestStore(options: PlanStoreOptions = {}): Promise<AppStore> {
  const store = planStore(standIn().content, { threshold: 0, ...options });
  await enterNewGuest(store);
  standIn().standIn.requests.splice(0);
  return store;
}

const tourLoading = (store: AppStore, id: number) => store.getState().app.addLoading.Tour[id] ?? false;

const requestsTo = (ending: string) => standIn().standIn.requests.filter((request) => request.path.endsWith(ending));

describe('addOrRemoveTour', () => {
  it('adds every stop, shown at once, then created, stored and counted as no single addition', async () => {
    const store = await guestStore();
    const tour = familyTour();
    const optimistic: number[][] = [];
    const unsubscribe = store.subscribe(() => {
      const items = Object.values(store.getState().planItem);
      // Optimistic items carry negative ids. The length check keeps just the first such state,
      // before the confirmed items replace them.
      if (items.length > 0 && items.every((item) => item.id < 0) && optimistic.length === 0) {
        optimistic.push(items.map((item) => item.plannableId));
      }
    });

    await store.dispatch(addOrRemoveTour(tour.id));
    unsubscribe();

    // One snapshot is expected, already in stop order: negative keys keep their insertion order,
    // so this also shows that the items were inserted by position.
    expect(optimistic).toEqual([stopIds(tour)]);
    expect(heldIds(store)).toEqual(stopIds(tour));
    // Positive ids alone mean that no optimistic item was left behind beside the confirmed ones.
    expect(Object.keys(store.getState().planItem).every((id) => Number(id) > 0)).toBe(true);
    expect(await serverIds(store)).toEqual(stopIds(tour));
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(0);
    expect(tourLoading(store, tour.id)).toBe(false);
    expect(loggedEvents()).toContainEqual(['AddPlanItem', { id: tour.id, type: 'Tour' }]);
    expect(Object.keys(JSON.parse(storedItems()[storageKeys.planItemGuestStorageKey]) as object)).toHaveLength(4);
    expect(storedItems()[storageKeys.planDirectionsExpired]).toBe('true');
  });

  it('removes the stops of a tour that is in the plan already, keeping the other stops', async () => {
    const store = await guestStore();
    const tour = familyTour();
    const other = plainPlaces(standIn().content)[0].id;
    await store.dispatch(addOrRemovePlanItem(other, 'Place'));
    await store.dispatch(addOrRemoveTour(tour.id));

    // The same action is dispatched a second time; with the whole tour in the plan it now takes
    // the removing branch.
    await store.dispatch(addOrRemoveTour(tour.id));

    expect(heldIds(store)).toEqual([other]);
    expect(await serverIds(store)).toEqual([other]);
    expect(Object.values(JSON.parse(storedItems()[storageKeys.planItemGuestStorageKey]) as object)).toHaveLength(1);
    expect(tourLoading(store, tour.id)).toBe(false);
  });

  it('keeps the confirmed item of a stop already in the plan when the rest of the tour is added', async () => {
    const store = await guestStore();
    const tour = familyTour();
    const [firstStop] = stopIds(tour);
    await store.dispatch(addOrRemovePlanItem(firstStop, 'Place'));
    // The plan holds a single item here, so its first key is the id the server confirmed.
    const confirmedId = Number(Object.keys(store.getState().planItem)[0]);
    const heldDuring: boolean[] = [];
    const unsubscribe = store.subscribe(() => {
      // Records at each store change whether the confirmed item is still held. An optimistic copy
      // of the same stop would push it out and leave a false in the list, even if the final state
      // looked right.
      heldDuring.push(Boolean(store.getState().planItem[confirmedId]));
    });

    await store.dispatch(addOrRemoveTour(tour.id));
    unsubscribe();

    expect(heldDuring.every(Boolean)).toBe(true);
    // Both sides get the same default sort, so the check is about which stops are held and not
    // about their order.
    expect([...heldIds(store)].sort()).toEqual([...stopIds(tour)].sort());
    expect((await serverIds(store)).sort()).toEqual([...stopIds(tour)].sort());
  });

  it('takes the optimistic stops back when the server refuses the tour', async () => {
    const store = planStore(standIn().content);
    const owned = (await signInAs(planStore(standIn().content))).plan;
    // Puts a plan that belongs to a signed-in user of another store into a guest session, which is
    // what makes the server refuse the call.
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan: owned } });

    await store.dispatch(addOrRemoveTour(familyTour().id));

    expect(store.getState().planItem).toEqual({});
    expect(alerts.map(({ message }) => message)).toEqual([planErrorFallbackMessage]);
    expect(tourLoading(store, familyTour().id)).toBe(false);
  });

  it('opens the sign-up modal without a session whatever the threshold, and adds the tour when it closes as a guest', async () => {
    const store = planStore(standIn().content, { threshold: 5 });
    const tour = familyTour();

    await store.dispatch(addOrRemoveTour(tour.id));
    expect(store.getState().app.authModalOpen).toBe(true);
    expect(store.getState().planItem).toEqual({});

    await enterNewGuest(store);
    // Plays the part of the modal closing: the callback left by the first attempt starts the
    // adding again, now with a guest session.
    store.getState().app.authModalCloseCallback?.();
    const confirmed = () => Object.keys(store.getState().planItem).filter((id) => Number(id) > 0);
    // The callback is not awaited, so the end is polled for: as many confirmed ids as the tour has
    // stops, and the loading mark off.
    await eventually(() => confirmed().length === stopIds(tour).length && !tourLoading(store, tour.id));
    expect(heldIds(store)).toEqual(stopIds(tour));
  });

  it('refuses offline with the alert', async () => {
    const store = await guestStore({ offline: true });
    await store.dispatch(addOrRemoveTour(familyTour().id));
    expect(alerts.map(({ message }) => message)).toEqual(['Your device is offline - please connect to the internet.']);
    expect(store.getState().planItem).toEqual({});
    expect(tourLoading(store, familyTour().id)).toBe(false);
  });
});

describe('updatePlanOrder', () => {
  async function fourStops(): Promise<{ store: AppStore; ids: number[] }> {
    const store = await guestStore();
    const ids = plainPlaces(standIn().content)
      .slice(0, 4)
      .map((place) => place.id);
    // Added one after the other, each awaited, so the plan order equals the order of ids.
    for (const id of ids) await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    standIn().standIn.requests.splice(0);
    return { store, ids };
  }

  it('moves the stop at index 1 to index 3: held from 0, sent from 1, then the directions follow', async () => {
    const { store, ids } = await fourStops();
    const reordering: boolean[] = [];
    const unsubscribe = store.subscribe(() => {
      reordering.push(store.getState().app.planReordering);
    });

    await store.dispatch(updatePlanOrder(1, 3));
    unsubscribe();

    // From [0, 1, 2, 3], taking out index 1 leaves [0, 2, 3], and inserting it at index 3 gives
    // [0, 2, 3, 1].
    const expected = [ids[0], ids[2], ids[3], ids[1]];
    expect(heldIds(store)).toEqual(expected);
    expect(Object.values(store.getState().planItem).map((item) => item.position).sort()).toEqual([0, 1, 2, 3]);
    expect(await serverIds(store)).toEqual(expected);
    // The flag has to be seen on during the run and off at the end; checking the end alone would
    // pass if it had never been set.
    expect(reordering).toContain(true);
    expect(store.getState().app.planReordering).toBe(false);
    expect(requestsTo('/directions/json')).toHaveLength(1);
    expect(store.getState().direction).toHaveProperty('legs');
  });

  // Four stops allow indices 0 to 3, so 4 is the first one past the end.
  it.each([
    ['equal indices', 2, 2],
    ['an index past the end', 1, 4],
    ['a negative index', -1, 2],
  ])('changes nothing for %s', async (_case, from, to) => {
    const { store } = await fourStops();
    const before = store.getState().planItem;
    await store.dispatch(updatePlanOrder(from, to));
    // Compares by identity: an equal but rebuilt slice would fail, which shows that no plan items
    // were dispatched.
    expect(store.getState().planItem).toBe(before);
    expect(standIn().standIn.requests).toEqual([]);
  });

  it('queues a refresh when the server refuses, so the held order returns to the server\'s', async () => {
    const { store, ids } = await fourStops();
    // A fifth stop the server does not hold makes it refuse the whole order.
    const now = new Date();
    // Position 9 sorts the extra stop last, so moving index 0 to 3 leaves it at index 4, and it is
    // sent as position 5.
    store.dispatch({
      type: actionTypes.PLAN_ITEM_ADD,
      planItems: [{ id: 888_888, plannableId: ids[0] + 1000, plannableType: 'Event', position: 9, createdAt: now, updatedAt: now }],
    });

    await store.dispatch(updatePlanOrder(0, 3));
    expect(store.getState().app.planReordering).toBe(false);
    expect(linesAt('warn')).toEqual([expect.stringContaining('Reordering the plan failed: PATCH')]);

    // The reorder resolves once the refresh job is created, not when it has run, so the held order
    // is compared after the jobs finish.
    await whenJobsDone();
    expect(heldIds(store)).toEqual(ids);
  });

  it('refuses offline with the alert', async () => {
    const { store } = await fourStops();
    // The connection is cut after the four stops are in, since adding them needs the server.
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const before = store.getState().planItem;
    await store.dispatch(updatePlanOrder(0, 1));
    expect(store.getState().planItem).toBe(before);
    expect(alerts).toHaveLength(1);
  });
});

describe('updatePlanName', () => {
  it('renames the plan on the server, in the session and in the stored guest', async () => {
    const store = await guestStore();
    await store.dispatch(updatePlanName('Rainy day'));

    expect(store.getState().session.user?.plan.name).toBe('Rainy day');
    expect(JSON.parse(storedItems()[storageKeys.guestStorageKey])).toMatchObject({ plan: { id: planId(store), name: 'Rainy day' } });
  });

  it('rejects to the caller when the server refuses', async () => {
    const store = planStore(standIn().content);
    const owned = (await signInAs(planStore(standIn().content))).plan;
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan: owned } });
    await expect(store.dispatch(updatePlanName('Not mine'))).rejects.toThrow();
    // The session is updated after the server's answer, so a refused rename leaves the old name in
    // place.
    expect(store.getState().session.user?.plan.name).toBe(owned.name);
  });

  it('a signed-in rename goes to the stored user with the bearer token', async () => {
    const store = planStore(standIn().content);
    await signInAs(store);
    // Drops the sign-in requests, so the first match below is the rename itself.
    standIn().standIn.requests.splice(0);

    await store.dispatch(updatePlanName('Weekend in Brackmere'));

    expect(requestsTo(`/plans/${planId(store)}`)[0]?.headers.authorization).toContain('Bearer');
    expect(JSON.parse(storedItems()[storageKeys.userStorageKey])).toEqual({ plan: expect.objectContaining({ name: 'Weekend in Brackmere' }) });
    expect(storedItems()[storageKeys.guestStorageKey]).toBeUndefined();
  });
});
