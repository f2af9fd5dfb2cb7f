/*
 * Checks what a sign-out removes, what it keeps and how it behaves when a storage fails. A shared
 * helper fills the store, the analytics user id and both fake storages, so that the expectations
 * afterwards have something to lose. The order inside the action matters to the failing cases:
 * stored data goes first, then the analytics id, then the store.
 */
import { analyticsState } from '@/platform/analytics/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { failNext as failNextSecure, seedSecureItems, storedSecureItems } from '@/platform/securestore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import { initialSessionState } from '@/store/reducers/session';
import { feedPost, planItem } from '@/test/selectorFixtures';
import { sessionGuest, sessionStore, sessionUser } from '@/test/sessionFixtures';
import { setUserId } from '@/util/analytics';

import { incrementNumberOfPlanItemsAdded } from './sessionActions';
import { signOutAndClearData } from './signOutAndClearData';

/** A signed-in session with a liked post, two plan items, directions and two additions this run. */
function signedInWithPlan() {
  const store = sessionStore({ session: 'signedIn' });
  // The analytics user id lives outside the store, so it is set by hand; without it the later
  // check for null would prove nothing.
  setUserId(String(sessionUser.id));
  store.dispatch({
    type: actionTypes.FEED_POST_ADD,
    feedPosts: [feedPost(4001, { likeCount: 3 })],
    likedFeedPosts: { 4001: { id: 4001, likeCount: 3 } },
  });
  store.dispatch({ type: actionTypes.PLAN_ITEM_ADD, planItems: [planItem(1), planItem(2)], reset: true });
  store.dispatch({ type: actionTypes.DIRECTIONS_SET, directions: { legs: [] } });
  store.dispatch(incrementNumberOfPlanItemsAdded());
  store.dispatch(incrementNumberOfPlanItemsAdded());
  seedItems({
    [storageKeys.userStorageKey]: JSON.stringify(sessionUser),
    [storageKeys.planItemStorageKey]: '{}',
    [storageKeys.guestStorageKey]: JSON.stringify(sessionGuest),
    [storageKeys.planItemGuestStorageKey]: '{"3":{"id":3}}',
  });
  seedSecureItems({ [storageKeys.authStorageKey]: 'held-token' });
  return store;
}

describe('signOutAndClearData', () => {
  it("clears the session, plan, directions and likes, and keeps the guest's stored plan", async () => {
    const store = signedInWithPlan();
    const { feedPost: feedBefore } = store.getState();

    await store.dispatch(signOutAndClearData());

    const state = store.getState();
    expect(state.session).toEqual(initialSessionState);
    expect(state.planItem).toEqual({});
    expect(state.direction).toEqual({});
    // Only the liked flag is reset. The count stays at 3 and is not lowered to 2, because signing
    // out does not withdraw the like.
    expect(state.feedPost[4001]).toEqual({ ...feedBefore[4001], liked: false, likeCount: 3 });
    expect(analyticsState().userId).toBeNull();
    // Four keys were seeded. The user record and the user's plan items go, while the two guest
    // keys keep their exact strings.
    expect(storedItems()).toEqual({
      [storageKeys.guestStorageKey]: JSON.stringify(sessionGuest),
      [storageKeys.planItemGuestStorageKey]: '{"3":{"id":3}}',
    });
    expect(storedSecureItems()).toEqual({});
  });

  it('fails before signing out when the user data cannot be removed, leaving the session', async () => {
    const store = signedInWithPlan();
    const before = store.getState();
    failNext('multiRemove');

    await expect(store.dispatch(signOutAndClearData())).rejects.toThrow('multiRemove failed');

    // The very same state object, not just an equal one: the rejection leaves the action before
    // setUserId and the sign-out dispatch, so the store and the analytics id still agree on who is
    // signed in.
    expect(store.getState()).toBe(before);
    expect(analyticsState().userId).toBe(String(sessionUser.id));
  });

  it('completes when only the token removal fails, logged', async () => {
    const store = signedInWithPlan();
    failNextSecure('removeItem');

    await store.dispatch(signOutAndClearData());

    expect(store.getState().session).toEqual(initialSessionState);
    // Unlike the user's data, a token that cannot be removed does not reject the action; the
    // warning is the only trace of it.
    expect(linesAt('warn')).toEqual(['Removing the auth token failed secure removeItem failed']);
  });
});
