import { mapsApiClient } from '@/api/mapsApiClient';
import type { Directions } from '@/model/directions';
import type { PlanItem } from '@/model/planItem';
import { seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { planStore, setOffline, withPlanStandIn } from '@/test/planFixtures';

import { startPointFromPosition } from '../startPointPlanItem';

import { loadSavedDirections } from './loadSavedDirections';
import { updateDirections } from './updateDirections';

const standIn = withPlanStandIn();

const directionsRequests = () => standIn().standIn.requests.filter((request) => request.path.endsWith('/directions/json'));

const start = startPointFromPosition(43.05, -88.125, { uri: 'start.png' });

/**
 * Without legs and with a made-up polyline, this cannot be mistaken for a computed route or for
 * the empty {}.
 */
const held: Directions = {
  overviewPolylines: ['held'],
  legs: [],
  bounds: { northeast: { lat: 1, lng: 1 }, southwest: { lat: 0, lng: 0 } },
};

/** A store whose plan holds the first `count` located places, signed in or as a guest. */
function storeWithStops(count: number, { guest = false, offline = false } = {}): AppStore {
  const store = planStore(standIn().content, { offline });
  if (guest) {
    store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan: { id: 1234 } as never } });
  } else {
    store.dispatch({ type: actionTypes.SESSION_SIGN_IN, authToken: 'token' });
  }
  const now = new Date();
  // Filtering comes before the slice, so `count` is the number of stops with a location, not of
  // places looked at. Ids and positions start at 1: a count of 3 gives positions 1, 2 and 3.
  const planItems: PlanItem[] = standIn()
    .content.places.filter((place) => place.location)
    .slice(0, count)
    .map((place, index) => ({ id: index + 1, plannableId: place.id, plannableType: 'Place', position: index + 1, createdAt: now, updatedAt: now }));
  store.dispatch({ type: actionTypes.PLAN_ITEM_ADD, planItems });
  // Every store starts out holding `held`, so a later {} or computed route can only come from the
  // thunk under test.
  store.dispatch({ type: actionTypes.DIRECTIONS_SET, directions: held });
  return store;
}

/** Points the vendor client at an address that answers 404 until the returned function restores it. */
function breakMaps(): () => void {
  // The client is shared by the whole module, so its address is remembered here. A test that does
  // not restore it would make the later ones fail too.
  const root = mapsApiClient.defaults.baseURL;
  mapsApiClient.defaults.baseURL = `${standIn().standIn.url}/missing`;
  return () => {
    mapsApiClient.defaults.baseURL = root;
  };
}

describe('updateDirections', () => {
  it('computes, holds and stores the directions and clears the expired flag', async () => {
    const store = storeWithStops(3);
    // Seeded as 'true' so that the 'false' expected below must have been written by this run.
    seedItems({ [storageKeys.planDirectionsExpired]: 'true' });

    await store.dispatch(updateDirections());

    const { direction } = store.getState();
    expect((direction as Directions).legs).toHaveLength(2);
    expect(JSON.parse(storedItems()[storageKeys.directionStorageKey])).toEqual(direction);
    expect(storedItems()[storageKeys.planDirectionsExpired]).toBe('false');
    expect(directionsRequests()[0].query.get('mode')).toBe(standIn().content.client.mapTravelMode.toLowerCase());
  });

  // The columns after the title are stops, start point, requests and legs. Legs are one fewer than
  // the points: 30 stops and the start point make 31 points and so 30 legs.
  it.each([
    ['one located stop and no start point: none, without a request', 1, false, 0, 0],
    ['one located stop after the start point: one leg', 1, true, 1, 1],
    ['30 located stops after the start point: two requests at once, 30 legs', 30, true, 2, 30],
  ])('%s', async (_case, stops, withStart, requests, legs) => {
    const store = storeWithStops(stops);
    if (withStart) store.dispatch({ type: actionTypes.START_POINT_ADD, planItem: start });

    await store.dispatch(updateDirections());

    expect(directionsRequests()).toHaveLength(requests);
    const { direction } = store.getState();
    // No route is held as an empty object without a `legs` field, so the whole value is compared.
    if (legs === 0) expect(direction).toEqual({});
    else expect((direction as Directions).legs).toHaveLength(legs);
    if (withStart) expect((direction as Directions).legs[0].start).toEqual({ latitude: 43.05, longitude: -88.125 });
  });

  it('makes no request offline and leaves everything as it was', async () => {
    const store = storeWithStops(3, { offline: true });
    seedItems({ [storageKeys.planDirectionsExpired]: 'true' });
    await store.dispatch(updateDirections());
    expect(directionsRequests()).toEqual([]);
    // `toBe` compares references, so even an equal copy dispatched to the store would fail here.
    expect(store.getState().direction).toBe(held);
    expect(storedItems()[storageKeys.planDirectionsExpired]).toBe('true');
  });

  it('rejects when a request fails, keeping the held and stored directions and the expired flag', async () => {
    const store = storeWithStops(3);
    seedItems({ [storageKeys.planDirectionsExpired]: 'true', [storageKeys.directionStorageKey]: JSON.stringify(held) });
    const restore = breakMaps();
    try {
      // The rejection comes from the computation, which is awaited before storage, store and flag
      // are touched; that order is what keeps all three unchanged below.
      await expect(store.dispatch(updateDirections())).rejects.toMatchObject({ response: { status: 404 } });
    } finally {
      restore();
    }
    expect(store.getState().direction).toBe(held);
    expect(storedItems()[storageKeys.directionStorageKey]).toBe(JSON.stringify(held));
    expect(storedItems()[storageKeys.planDirectionsExpired]).toBe('true');
  });

  it('in guest mode writes only the guest key', async () => {
    const store = storeWithStops(2, { guest: true });
    await store.dispatch(updateDirections());
    expect(storageKeys.directionGuestStorageKey in storedItems()).toBe(true);
    expect(storageKeys.directionStorageKey in storedItems()).toBe(false);
  });
});

describe('loadSavedDirections', () => {
  // The stored copy arrives wrapped in an object, so an empty {} inside it still counts as found
  // and is not computed again.
  it('takes a stored {} as the stored copy, without a request', async () => {
    const store = storeWithStops(3);
    seedItems({ [storageKeys.directionStorageKey]: '{}' });
    await store.dispatch(loadSavedDirections());
    expect(store.getState().direction).toEqual({});
    expect(directionsRequests()).toEqual([]);
  });

  // Offline, a missing guest copy gives {} instead of a computation. Reading the other key by
  // mistake would show the 'user' polyline.
  it('reads only the guest key in guest mode', async () => {
    const store = storeWithStops(3, { guest: true, offline: true });
    seedItems({ [storageKeys.directionStorageKey]: JSON.stringify({ ...held, overviewPolylines: ['user'] }) });
    await store.dispatch(loadSavedDirections());
    expect(store.getState().direction).toEqual({});
  });

  it('computes and stores them when nothing is stored, leaving the start point out', async () => {
    const store = storeWithStops(2);
    store.dispatch({ type: actionTypes.START_POINT_ADD, planItem: start });
    await store.dispatch(loadSavedDirections());
    const { direction } = store.getState();
    // Two stops make one leg; with the start point included there would be two.
    expect((direction as Directions).legs).toHaveLength(1);
    expect(JSON.parse(storedItems()[storageKeys.directionStorageKey])).toEqual(direction);
  });

  it('never rejects: a failed computation is logged and the held directions stay', async () => {
    const store = storeWithStops(3);
    const restore = breakMaps();
    try {
      await store.dispatch(loadSavedDirections());
    } finally {
      restore();
    }
    expect(store.getState().direction).toBe(held);
    expect(linesAt('warn')).toEqual([expect.stringContaining('Loading the plan directions failed')]);
    expect(linesAt('warn').join(' ')).not.toContain('key=');
  });

  it('an unreadable stored copy counts as none', async () => {
    const store = storeWithStops(3);
    // Offline, a copy that counts as missing leads to {}, which sets it apart from the `held`
    // object a caught error would leave.
    setOffline(store, true);
    seedItems({ [storageKeys.directionStorageKey]: '{not json' });
    await store.dispatch(loadSavedDirections());
    expect(store.getState().direction).toEqual({});
  });
});
