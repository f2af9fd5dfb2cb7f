import { loggedEvents } from '@/platform/analytics/fake';
import { alerts } from '@/platform/alert/fake';
import { setNow } from '@/platform/clock/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import type { FeatureCollection } from 'geojson';
import { storageKeys } from '@/storage/storageKeys';
import { setPlaces } from '@/storage/placeStorage';
import { actionTypes } from '@/store/actionTypes';
import { defaultGuest } from '@/model/defaultGuest';
import { place } from '@/test/selectorFixtures';
import type { AppStore } from '@/store/store';
import { recordCreatedJobs, whenQueueIdle } from '@/test/jobs';
import { placeStore, signInTraveller, withStandInContent } from '@/test/standInPlaces';

import { followPlace, unfollowPlace } from './followPlace';
import { addPlaces } from './placeRecords';
import { updatePlaceParticipantsQueue } from './updatePlaceParticipantsQueue';

const content = withStandInContent();
/**
 * The clock is set to this before each test, so the createdAt and updatedAt of the optimistic
 * entry can be compared exactly.
 */
const tappedAt = new Date('2026-03-01T10:00:00.000Z');
const layer: FeatureCollection = { type: 'FeatureCollection', features: [] };

/** Places the stand-in has (1005, 1006) and one it does not (5), held and stored. */
async function signedInStore(): Promise<AppStore> {
  const store = placeStore(content.client());
  const places = [place(5), place(1005), place(1006)];
  store.dispatch(addPlaces(places));
  // The stored copy starts with the same places as the store, because a successful follow writes
  // the followers to both.
  await setPlaces(places, content.client().placesJsonCacheUrl);
  await signInTraveller(store);
  return store;
}

const followRequests = () =>
  content.standIn().requests.filter(({ path }) => /\/places\/\d+\/(follow|unfollow|followers)$/.test(path)).length;
const participantNames = (store: AppStore, id: number) =>
  store.getState().place[id].participants?.map(({ name }) => name);
const storedParticipants = (id: number) =>
  JSON.parse(storedItems()[storageKeys.placeStorageKey])[id].participants as { name: string }[] | undefined;
/**
 * An id without an entry counts as not loading, so a flag that was never taken reads like one that
 * was released.
 */
const likeLoading = (store: AppStore, id: number) => store.getState().app.likeLoading.Place[id] ?? false;

beforeEach(() => setNow(tappedAt));

describe('followPlace and unfollowPlace', () => {
  it('show the traveller as a follower at once, then exactly the followers as read, stored too', async () => {
    const store = await signedInStore();
    const user = store.getState().session.user!;

    // Deliberately not awaited: changeFollow runs synchronously up to the API call, so the entry
    // and the loading flag are already in the store when dispatch returns.
    const following = store.dispatch(followPlace(1005));
    expect(store.getState().place[1005].participants).toEqual([
      { id: user.id, name: user.name, thumbnailUrl: user.thumbnailUrl, createdAt: tappedAt, updatedAt: tappedAt },
    ]);
    expect(likeLoading(store, 1005)).toBe(true);
    await following;

    const followers = participantNames(store, 1005);
    expect(followers).toContain(user.name);
    // sendFollow writes one list to storage first and then to the store, so both have to give the
    // same names in the same order.
    expect(storedParticipants(1005)?.map(({ name }) => name)).toEqual(followers);
    expect(likeLoading(store, 1005)).toBe(false);
    expect(loggedEvents()).toContainEqual(['LikeItem', { id: 1005, type: 'Place' }]);

    const unfollowing = store.dispatch(unfollowPlace(1005));
    expect(participantNames(store, 1005)).not.toContain(user.name);
    await unfollowing;
    expect(participantNames(store, 1005)).not.toContain(user.name);
    expect(storedParticipants(1005)?.map(({ name }) => name)).toEqual(participantNames(store, 1005));
  });

  it.each([
    ['a follow', followPlace, undefined],
    ['an unfollow', unfollowPlace, 'Robin Traveller'],
  ] as const)('puts the place back as it was when the server refuses %s, keeping what changed meanwhile', async (_case, action, listed) => {
    const store = await signedInStore();
    const stamp = { createdAt: tappedAt, updatedAt: tappedAt };
    const before = listed ? [{ ...stamp, id: store.getState().session.user!.id, name: listed }] : undefined;
    // An unfollow needs the traveller's own entry in the list, or removing it would change nothing
    // that could be put back. In the follow row the participants start undefined, and undefined
    // has to come back rather than an empty list.
    if (before) store.dispatch(addPlaces([{ ...store.getState().place[5], participants: before }]));

    const changing = store.dispatch(action(5));
    expect(store.getState().place[5].participants).not.toEqual(before);
    // A map layer lands while the request is out.
    store.dispatch({ type: actionTypes.PLACE_UPDATE, places: [{ id: 5, mapLayerGeoJson: layer }] });
    await changing;

    // The rollback compares the participants array by reference. The map layer update leaves that
    // array in place, so it is still the optimistic one and the old list returns, while the layer
    // stays.
    expect(store.getState().place[5].participants).toEqual(before);
    expect(store.getState().place[5].mapLayerGeoJson).toBe(layer);
    expect(likeLoading(store, 5)).toBe(false);
    expect(alerts).toEqual([]);
    // A refused change is only logged: one warning, and no alert for the traveller.
    expect(linesAt('warn')).toHaveLength(1);
  });

  it('keeps a newer set of records that replaced the place while a refused follow was out', async () => {
    const store = await signedInStore();

    const following = store.dispatch(followPlace(5));
    // The replacing record carries no participants, so the held list is no longer the optimistic
    // array and the failed follow leaves the new record alone.
    store.dispatch(addPlaces([place(5, { name: 'Renamed' })], true));
    await following;

    expect(store.getState().place[5]).toEqual(place(5, { name: 'Renamed' }));
  });

  it.each([
    ['nobody is signed in', () => undefined],
    ['a guest', (store: AppStore) => store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan: defaultGuest.plan } })],
  ])('open the sign-up modal and change nothing when %s', async (_case, arrange) => {
    const store = placeStore(content.client());
    store.dispatch(addPlaces([place(1005)]));
    arrange(store);
    // Taken after arrange, so only what the follow itself does is compared.
    const held = store.getState().place;
    const requests = followRequests();

    await store.dispatch(followPlace(1005));

    expect(store.getState().app.authModalOpen).toBe(true);
    // Compares the reference, so even a write that left equal contents behind would fail here.
    expect(store.getState().place).toBe(held);
    expect(followRequests()).toBe(requests);
  });

  it('offline show the alert with the client name and change nothing', async () => {
    const store = await signedInStore();
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    // Taken once the store is offline. The later check compares the whole state by reference, so
    // the alert path may dispatch nothing, not even the loading flag.
    const before = store.getState();
    const requests = followRequests();

    await store.dispatch(unfollowPlace(1005));

    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      [content.client().name, 'Your device is offline - please connect to the internet.'],
    ]);
    expect(store.getState()).toBe(before);
    expect(followRequests()).toBe(requests);
  });

  it('change nothing for a place that is not held', async () => {
    const store = await signedInStore();
    const before = store.getState();

    // No place 4242 is held, so changeFollow returns after the sign-in check and before the like
    // event is logged.
    await store.dispatch(followPlace(4242));

    expect(store.getState()).toBe(before);
    expect(loggedEvents()).toEqual([]);
  });
});

describe('updatePlaceParticipantsQueue', () => {
  // Jobs can outlive the dispatch that queued them; waiting here keeps a late one from running
  // into the next test.
  afterEach(() => whenQueueIdle());

  it('carries its place in the job, so two queued refreshes each read their own place', async () => {
    const store = await signedInStore();
    const created = recordCreatedJobs();

    await store.dispatch(updatePlaceParticipantsQueue(1005));
    await store.dispatch(updatePlaceParticipantsQueue(1006));
    await whenQueueIdle();

    // Each payload names its own place. A job that looked up a shared "current" place when it ran
    // could read 1006 twice.
    expect(created().map(({ name, payload }) => [name, payload])).toEqual([
      ['updatePlaceParticipants', { placeId: 1005 }],
      ['updatePlaceParticipants', { placeId: 1006 }],
    ]);
    expect(store.getState().place[1005].participants).toEqual(expect.any(Array));
    expect(store.getState().place[1006].participants).toEqual(expect.any(Array));
    expect(storedParticipants(1006)).toEqual(expect.any(Array));
    expect(likeLoading(store, 1005) || likeLoading(store, 1006)).toBe(false);
  });

  it('does nothing offline, and clears its flag after a failed read', async () => {
    const offline = await signedInStore();
    offline.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    await offline.dispatch(updatePlaceParticipantsQueue(1005));
    await whenQueueIdle();
    expect(offline.getState().place[1005]).not.toHaveProperty('participants');

    const online = await signedInStore();
    await online.dispatch(updatePlaceParticipantsQueue(5));
    await whenQueueIdle();
    expect(online.getState().place[5]).not.toHaveProperty('participants');
    expect(likeLoading(online, 5)).toBe(false);
    // Covers both stores: the offline one added no warning, the failed read exactly one.
    expect(linesAt('warn')).toEqual([expect.stringContaining('Refreshing the followers of place 5 failed')]);
  });
});
