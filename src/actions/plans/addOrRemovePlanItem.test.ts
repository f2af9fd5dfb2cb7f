import { createPlanItem, getPlanItems } from '@/api/plan';
import { config } from '@/config/config';
import type { PlannableType } from '@/model/entityTypes';
import type { EventRecord } from '@/model/event';
import { alerts } from '@/platform/alert/fake';
import { loggedEvents } from '@/platform/analytics/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { localNotifications } from '@/platform/localnotifications/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { enterNewGuest, eventually, plainPlaces, planStore, signInAs, withPlanStandIn, type PlanStoreOptions } from '@/test/planFixtures';
import { standInLocal } from '@/test/sessionFixtures';

import { addOrRemovePlanItem } from './addOrRemovePlanItem';
import { planErrorFallbackMessage } from './handlePlanError';

const standIn = withPlanStandIn();

const offlineText = 'Your device is offline - please connect to the internet.';

function place(index = 0) {
  return plainPlaces(standIn().content)[index];
}

/** An event still to come, so that it gets reminders. */
function upcomingEvent(): EventRecord {
  // Two days are 2 * 86,400,000 = 172,800,000 ms, so the event starts later than that from now; it
  // must also have a location. With no such event the result is undefined and the reminder test
  // fails on reading its id.
  const soon = standIn().content.events.filter((event) => event.location && event.startsOn.getTime() > Date.now() + 2 * 86_400_000);
  return soon[0];
}

/**
 * An item that never had a spinner has no entry, which counts as not loading.
 */
const addLoading = (store: AppStore, type: PlannableType, id: number) => store.getState().app.addLoading[type][id] ?? false;

/**
 * Keeps only the identifying fields, so comparisons don't depend on positions or timestamps.
 */
const heldStops = (store: AppStore) =>
  Object.values(store.getState().planItem).map(({ id, plannableType, plannableId }) => ({ id, plannableType, plannableId }));

const planRequests = () => standIn().standIn.requests.filter((request) => request.path.includes('/plans'));

const clientName = () => standIn().content.client.name;

/**
 * Enters a guest session and raises its addition counter to alreadyAdded. Only the counter moves:
 * no stops are held or sent, so a case can start just below the threshold with an empty plan.
 */
async function guestStore(options: PlanStoreOptions = {}, alreadyAdded = 0): Promise<AppStore> {
  const store = planStore(standIn().content, options);
  await enterNewGuest(store);
  for (let count = 0; count < alreadyAdded; count += 1) {
    store.dispatch({ type: actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED });
  }
  // Empties the log in place, so the requests that opened the guest session don't count in the
  // test.
  standIn().standIn.requests.splice(0);
  return store;
}

/** What the server holds for the session's plan, as type and id. */
async function serverStops(store: AppStore) {
  // Asks the API directly instead of reading the store, so a stop that is only held on the device
  // can't pass for a saved one. It needs a session, since the plan id comes from its user.
  const { session } = store.getState();
  const items = await getPlanItems(config.clientId, session.user!.plan.id, session.guestMode);
  return items.map(({ plannableType, plannableId }) => ({ plannableType, plannableId }));
}

describe('the gate of addOrRemovePlanItem', () => {
  type Setup = (options: PlanStoreOptions) => Promise<AppStore>;
  const noSession: Setup = async (options) => planStore(standIn().content, options);
  const guest = (added: number): Setup => (options) => guestStore(options, added);
  const signedIn: Setup = async (options) => {
    const store = planStore(standIn().content, options);
    await signInAs(store, standInLocal);
    // Two additions with a threshold of 3 are exactly where a guest gets the modal, so this row
    // shows that being signed in is what lifts the gate.
    store.dispatch({ type: actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED });
    store.dispatch({ type: actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED });
    return store;
  };

  // The modal opens for the addition that would reach the threshold: with 3, a guest at 2 is
  // stopped (2 + 1 = 3), while one at 0 (1) or at 3 (4) goes through. Without a session the count
  // starts at 0, so a threshold of 1 stops the first addition, 3 lets it through, and an unset one
  // stops it too.
  it.each<[string, Setup, number | undefined, 'modal' | 'added']>([
    ['no session, threshold 1', noSession, 1, 'modal'],
    ['no session, threshold not set', noSession, undefined, 'modal'],
    ['no session, threshold 3: a silent guest', noSession, 3, 'added'],
    ['a guest below the threshold', guest(0), 3, 'added'],
    ['a guest at the threshold', guest(2), 3, 'modal'],
    ['a guest past the threshold', guest(3), 3, 'added'],
    ['signed in, whatever was added', signedIn, 3, 'added'],
  ])('%s', async (_case, setUp, threshold, outcome) => {
    // A threshold that is not set reaches the store as 0.
    const store = await setUp({ threshold: threshold ?? 0 });
    const { id } = place(outcome === 'added' && setUp === signedIn ? 5 : 0);

    await store.dispatch(addOrRemovePlanItem(id, 'Place'));

    const { authModalOpen, authModalCloseCallback } = store.getState().app;
    if (outcome === 'modal') {
      expect(authModalOpen).toBe(true);
      expect(typeof authModalCloseCallback).toBe('function');
      expect(heldStops(store)).toEqual([]);
      // The gate must not leave a spinner running behind the modal, nor an optimistic stop or a
      // create request.
      expect(addLoading(store, 'Place', id)).toBe(false);
      expect(planRequests().filter((request) => request.path.endsWith('/plan_items'))).toEqual([]);
    } else {
      expect(authModalOpen).toBe(false);
      expect(heldStops(store)).toEqual([{ id: expect.any(Number), plannableType: 'Place', plannableId: id }]);
      // Optimistic stops have negative ids, so a positive one shows that the server's item took
      // its place.
      expect(heldStops(store)[0].id).toBeGreaterThan(0);
      // Containment is enough: other stops in the server's plan don't fail the row.
      expect(await serverStops(store)).toContainEqual({ plannableType: 'Place', plannableId: id });
      expect(store.getState().session.guestMode || store.getState().session.authToken !== null).toBe(true);
    }
  });

  it('adds the item when the modal closes with a guest session, and the next addition goes straight through', async () => {
    const store = await guestStore({ threshold: 3 }, 2);
    const [third, fourth] = [place(0).id, place(1).id];

    await store.dispatch(addOrRemovePlanItem(third, 'Place'));
    expect(store.getState().app.authModalOpen).toBe(true);
    // Plays the closing of the modal by calling the stored callback. Nothing is awaited from it,
    // so the test polls for the outcome.
    store.getState().app.authModalCloseCallback?.();
    // A held stop alone would be too early, since the optimistic one appears first; the wait ends
    // once the id is positive and the spinner is off.
    await eventually(() => heldStops(store).some((stop) => stop.id > 0) && !addLoading(store, 'Place', third));
    expect(heldStops(store).map((stop) => stop.plannableId)).toEqual([third]);

    await store.dispatch(addOrRemovePlanItem(fourth, 'Place'));
    expect(heldStops(store).map((stop) => stop.plannableId).sort()).toEqual([third, fourth].sort());
    // The counter starts at 2, the third addition makes it 3 and the fourth 4; being past the
    // threshold, the fourth opens no modal.
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(4);
  });

  it('turns the spinner off when the close callback finds the item already added', async () => {
    const store = await guestStore({ threshold: 3 }, 2);
    const { id } = place(0);
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    // Taken before the stop is added below, so it is the callback of an addition that was still
    // waiting when the stop arrived by another way.
    const onClose = store.getState().app.authModalCloseCallback;
    const now = new Date();
    store.dispatch({
      type: actionTypes.PLAN_ITEM_ADD,
      planItems: [{ id: 4242, plannableId: id, plannableType: 'Place', position: 1, createdAt: now, updatedAt: now }],
    });
    // Switched on by hand, so that finding it off later proves the callback did it.
    store.dispatch({ type: actionTypes.APP_SET_ADD_LOADING, plannableType: 'Place', plannableId: id, loading: true });
    standIn().standIn.requests.splice(0);

    onClose?.();
    await eventually(() => !addLoading(store, 'Place', id));

    expect(addLoading(store, 'Place', id)).toBe(false);
    // The id is still 4242: the callback neither removed the stop, as a plain toggle would, nor
    // added it twice.
    expect(heldStops(store)).toEqual([{ id: 4242, plannableType: 'Place', plannableId: id }]);
    expect(planRequests()).toEqual([]);
  });

  it('never gates a removal, even at the threshold', async () => {
    const store = await guestStore({ threshold: 3 });
    const { id } = place(0);
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    // The first addition made the counter 1 and this makes it 2, so another addition would open
    // the modal (2 + 1 = 3). The next call names a held stop, which makes it a removal.
    store.dispatch({ type: actionTypes.SESSION_INCREMENT_NUMBER_OF_PLAN_ITEMS_ADDED });

    await store.dispatch(addOrRemovePlanItem(id, 'Place'));

    expect(store.getState().app.authModalOpen).toBe(false);
    expect(heldStops(store)).toEqual([]);
    expect(await serverStops(store)).toEqual([]);
  });
});

describe('adding one event or place', () => {
  it('shows the optimistic item at once, then the created one, stored and counted, with the directions marked out of date', async () => {
    const store = await guestStore();
    const { id } = place(0);

    // Records every state in which a stop is held, because the optimistic one is already replaced
    // by the time the dispatch resolves.
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => {
      const stops = heldStops(store);
      if (stops.length > 0) seen.push({ stops, loading: addLoading(store, 'Place', id) });
    });
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    unsubscribe();

    // The optimistic id is the negated place id, which can't collide with the positive ids of
    // created items. The spinner is already on when the stop first shows.
    expect(seen[0]).toEqual({ stops: [{ id: -id, plannableType: 'Place', plannableId: id }], loading: true });

    const [held] = Object.values(store.getState().planItem);
    expect(held.id).toBeGreaterThan(0);
    // The held item refers to its place by type and id only, without a nested copy of the record.
    expect(held).not.toHaveProperty('plannable');
    expect(addLoading(store, 'Place', id)).toBe(false);
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(1);
    expect(loggedEvents()).toContainEqual(['AddPlanItem', { id, type: 'Place' }]);
    const stored = storedItems();
    // JSON turns dates into ISO strings, so the held dates are converted before comparing.
    expect(JSON.parse(stored[storageKeys.planItemGuestStorageKey])).toEqual({
      [held.id]: { ...held, createdAt: held.createdAt.toISOString(), updatedAt: held.updatedAt.toISOString() },
    });
    // A guest's stops have a storage key of their own; the other key must stay untouched.
    expect(stored[storageKeys.planItemStorageKey]).toBeUndefined();
    expect(stored[storageKeys.planDirectionsExpired]).toBe('true');
    // A guest's plan call carries the installation token alone.
    const create = planRequests().find((request) => request.method === 'POST');
    expect(create?.headers.authorization).not.toContain('Bearer');
  });

  it('merges into the stored items, never removing one stored before', async () => {
    const store = await guestStore();
    await store.dispatch(addOrRemovePlanItem(place(0).id, 'Place'));
    await store.dispatch(addOrRemovePlanItem(place(1).id, 'Place'));
    // Both stops must be in the stored record after the second addition, which would fail if each
    // write replaced the last one.
    const stored = JSON.parse(storedItems()[storageKeys.planItemGuestStorageKey]) as Record<string, { plannableId: number }>;
    expect(Object.values(stored).map((item) => item.plannableId).sort()).toEqual([place(0).id, place(1).id].sort());
  });

  it('schedules the reminders of an added event and cancels them when it is removed', async () => {
    const store = await guestStore();
    const event = upcomingEvent();

    await store.dispatch(addOrRemovePlanItem(event.id, 'Event'));
    // Reads the schedule anew on each call, so the same helper serves before and after the
    // removal.
    const ofEvent = () => localNotifications.scheduled().filter((entry) => entry.userInfo?.id === event.id);
    expect(ofEvent().length).toBeGreaterThan(0);

    await store.dispatch(addOrRemovePlanItem(event.id, 'Event'));
    // The cancelling may still be under way when the dispatch resolves, hence the polling.
    await eventually(() => ofEvent().length === 0);
  });

  it('rolls a refused addition back, takes back its count and shows the server\'s reason', async () => {
    const store = await guestStore();
    const { id } = place(0);
    // The server holds it already while the held plan does not know.
    await createPlanItem(config.clientId, store.getState().session.user!.plan.id, id, 'Place', true);

    await store.dispatch(addOrRemovePlanItem(id, 'Place'));

    expect(heldStops(store)).toEqual([]);
    expect(store.getState().session.numberOfPlanItemsAdded).toBe(0);
    expect(addLoading(store, 'Place', id)).toBe(false);
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      [clientName(), 'Plannable has already been added to this plan'],
    ]);
    // A refused addition leaves no trace on the device: no stored stop, and no mark that the
    // directions are out of date.
    expect(storedItems()[storageKeys.planItemGuestStorageKey]).toBeUndefined();
    expect(storedItems()[storageKeys.planDirectionsExpired]).toBeUndefined();
  });

  it('says something went wrong when the refusal gives no reason', async () => {
    const store = planStore(standIn().content);
    // A guest naming a plan that belongs to an account is turned away with a message, not an errors list.
    const owned = (await signInAs(planStore(standIn().content))).plan;
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan: owned } });

    await store.dispatch(addOrRemovePlanItem(place(0).id, 'Place'));

    expect(heldStops(store)).toEqual([]);
    expect(alerts.map(({ message }) => message)).toEqual([planErrorFallbackMessage]);
  });

  it('refuses offline with the alert titled with the client name, turning the spinner off', async () => {
    const store = await guestStore({ offline: true });
    const { id } = place(0);

    await store.dispatch(addOrRemovePlanItem(id, 'Place'));

    expect(alerts.map(({ title, message }) => [title, message])).toEqual([[clientName(), offlineText]]);
    expect(heldStops(store)).toEqual([]);
    expect(addLoading(store, 'Place', id)).toBe(false);
    // The guest session's own requests were cleared by guestStore, so an empty list means the
    // offline addition never reached the server.
    expect(planRequests()).toEqual([]);
  });

  it('gives the built-in offline guest a real plan before its first plan call once online', async () => {
    const store = planStore(standIn().content);
    // Guest mode without a guestPlan starts on the built-in plan, whose id is 1 and which the
    // server doesn't know as this guest's.
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true });
    const { id } = place(0);

    await store.dispatch(addOrRemovePlanItem(id, 'Place'));

    const planId = store.getState().session.user!.plan.id;
    expect(planId).not.toBe(1);
    // The slash after the 1 matters: without it a real plan id such as 12 would match as well.
    expect(planRequests().map((request) => request.path)).not.toContainEqual(expect.stringContaining('/plans/1/'));
    expect(await serverStops(store)).toEqual([{ plannableType: 'Place', plannableId: id }]);
  });
});

describe('removing one event or place', () => {
  it('holds and stores the other stops, deletes it on the server and can recompute the directions at once', async () => {
    const store = await guestStore({ threshold: 0 });
    const [first, second, third] = [place(0).id, place(1).id, place(2).id];
    // Awaited one after another, so the stops are created in this order and the list after the
    // removal can be compared as it stands.
    for (const id of [first, second, third]) await store.dispatch(addOrRemovePlanItem(id, 'Place'));
    // Drops the requests of the three additions, so the single directions request counted below
    // belongs to the removal.
    standIn().standIn.requests.splice(0);

    await store.dispatch(addOrRemovePlanItem(second, 'Place', { updateDirections: true }));

    expect(heldStops(store).map((stop) => stop.plannableId)).toEqual([first, third]);
    const stored = JSON.parse(storedItems()[storageKeys.planItemGuestStorageKey]) as Record<string, { plannableId: number }>;
    expect(Object.values(stored).map((item) => item.plannableId).sort()).toEqual([first, third].sort());
    expect(await serverStops(store)).toEqual([
      { plannableType: 'Place', plannableId: first },
      { plannableType: 'Place', plannableId: third },
    ]);
    expect(standIn().standIn.requests.filter((request) => request.path.endsWith('/directions/json'))).toHaveLength(1);
    expect(store.getState().direction).toHaveProperty('legs');
    // The additions left this mark at 'true'; recomputing the directions during the removal sets
    // it back to 'false'.
    expect(storedItems()[storageKeys.planDirectionsExpired]).toBe('false');
    expect(addLoading(store, 'Place', second)).toBe(false);
  });

  it('puts a stop back when the server refuses to delete it, and says why', async () => {
    const store = await guestStore();
    const { id } = place(0);
    const now = new Date();
    // Held, but not on the server.
    store.dispatch({
      type: actionTypes.PLAN_ITEM_ADD,
      planItems: [{ id: 777_777, plannableId: id, plannableType: 'Place', position: 1, createdAt: now, updatedAt: now }],
    });

    // The stop is held, so this is a removal; the server has no such item and refuses it.
    await store.dispatch(addOrRemovePlanItem(id, 'Place'));

    // The same id, 777777, shows that the removed stop itself came back and that no new one was
    // created in its place.
    expect(heldStops(store)).toEqual([{ id: 777_777, plannableType: 'Place', plannableId: id }]);
    expect(alerts.map(({ message }) => message)).toEqual(['Plan item not found']);
    expect(addLoading(store, 'Place', id)).toBe(false);
  });
});
