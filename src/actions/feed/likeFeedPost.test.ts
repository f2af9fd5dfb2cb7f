import { loggedEvents } from '@/platform/analytics/fake';
import { alerts } from '@/platform/alert/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { defaultGuest } from '@/model/defaultGuest';
import type { FeedPost } from '@/model/feedPost';
import { setFeed } from '@/storage/feedPostStorage';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { contentStore } from '@/test/standInContentStore';
import { feedPost } from '@/test/selectorFixtures';
import { signInTraveller, withStandInContent } from '@/test/standInPlaces';

import { addFeedPosts } from './feedRecords';
import { likeFeedPostOptimistically } from './likeFeedPostOptimistically';
import { updateFeedPostParticipants } from './updateFeedPostParticipants';

const content = withStandInContent();

/** Posts the stand-in has (4001 on) and one it does not (5), held and stored, with the traveller signed in. */
async function signedInStore(posts: FeedPost[] = []): Promise<AppStore> {
  const store = contentStore(content.client(), { page: 'FeedPost' });
  const held = [feedPost(5, { likeCount: 4 }), ...posts];
  store.dispatch(addFeedPosts(held));
  // Stored as well as held, so that `storedPost` can read back the likers written to the stored
  // copy.
  await setFeed(held, content.client().feedPostsJsonCacheUrl);
  await signInTraveller(store);
  return store;
}

/**
 * Matches both sending a like and reading the likers, so an unchanged count shows that neither
 * request went out.
 */
const likeRequests = () => content.standIn().requests.filter(({ path }) => /\/feed_posts\/\d+\/(like|liked_by)$/.test(path)).length;
const likeState = (store: AppStore, id: number) => {
  const { liked, likeCount } = store.getState().feedPost[id];
  return { liked, likeCount };
};
const storedLikes = () => JSON.parse(storedItems()[storageKeys.likedFeedPostsStorageKey] ?? '{}') as Record<string, unknown>;
/**
 * There is no fallback here, so it throws when no feed is stored. The cast does not convert
 * anything: dates in the result are still text.
 */
const storedPost = (id: number) => JSON.parse(storedItems()[storageKeys.feedPostStorageKey])[id] as FeedPost;
/**
 * An item whose flag was never set has no entry and counts as not loading.
 */
const likeLoading = (store: AppStore, id: number) => store.getState().app.likeLoading.FeedPost[id] ?? false;

describe('likeFeedPostOptimistically', () => {
  it('shows the like at once, then keeps the count while the likers are read back and stored, and the like joins the stored likes', async () => {
    const store = await signedInStore([feedPost(4006, { likeCount: 4 })]);
    const user = store.getState().session.user!;

    // Not awaited on purpose: the thunk runs synchronously up to its first request, so the like (4
    // becomes 5) and the busy flag must be visible as soon as dispatch returns.
    const liking = store.dispatch(likeFeedPostOptimistically(4006));
    expect(likeState(store, 4006)).toEqual({ liked: true, likeCount: 5 });
    expect(likeLoading(store, 4006)).toBe(true);
    await liking;

    expect(likeState(store, 4006)).toEqual({ liked: true, likeCount: 5 });
    const likers = store.getState().feedPost[4006].participants!;
    expect(likers.map(({ id }) => id)).toContain(user.id);
    expect(storedPost(4006).participants?.map(({ id }) => id)).toEqual(likers.map(({ id }) => id));
    // The stored count is the length of the list read back, not the 5 on show; the two may differ.
    expect(storedLikes()['4006']).toEqual({ id: 4006, likeCount: likers.length });
    expect(likeLoading(store, 4006)).toBe(false);
    expect(loggedEvents()).toContainEqual(['LikeItem', { id: 4006, type: 'FeedPost' }]);
  });

  // In the first two rows the like is shown and then undone: 4 goes to 5 and back, 0 to 1 and
  // back. In the third the tap leaves the post as it was, so nothing may be undone; an unlike
  // there would wrongly turn it into a post that is not liked.
  it.each<[string, Partial<FeedPost>, { liked: boolean; likeCount: number }]>([
    ['a post with 4 likes goes back to not liked with 4', { liked: false, likeCount: 4 }, { liked: false, likeCount: 4 }],
    ['a post without likes goes back to none', { liked: false, likeCount: 0 }, { liked: false, likeCount: 0 }],
    ['a post liked already stays liked with its count', { liked: true, likeCount: 4 }, { liked: true, likeCount: 4 }],
  ])('when the server refuses: %s, with no alert and the busy flag cleared', async (_case, held, expected) => {
    const store = await signedInStore();
    const likeCount = held.likeCount!;
    // The last argument resets the feed, so this post 5 replaces the one from `signedInStore`. The
    // like is given to the store but not to storage, which lets the last check show that a refused
    // like stores nothing.
    store.dispatch(addFeedPosts([feedPost(5, { likeCount })], held.liked ? { 5: { id: 5, likeCount } } : null, true));

    await store.dispatch(likeFeedPostOptimistically(5));

    expect(likeState(store, 5)).toEqual(expected);
    expect(likeLoading(store, 5)).toBe(false);
    expect(alerts).toEqual([]);
    expect(linesAt('warn')).toEqual([expect.stringContaining('Liking feed post 5 failed')]);
    expect(storedLikes()).not.toHaveProperty('5');
  });

  it('keeps what a refresh brought while a refused like was out, taking back only the like', async () => {
    const store = await signedInStore();

    const liking = store.dispatch(likeFeedPostOptimistically(5));
    // The refresh offers 9 likes, but the held like state (liked, 5) outlasts it. It therefore
    // still equals what the tap left, and the unlike takes 5 back to 4, while the new text stays.
    store.dispatch(addFeedPosts([feedPost(5, { likeCount: 9, text: 'Edited' })]));
    await liking;

    expect(store.getState().feedPost[5]).toMatchObject({ text: 'Edited', liked: false, likeCount: 4 });
  });

  it('leaves a like state that something newer set while a refused like was out', async () => {
    const store = await signedInStore();

    const liking = store.dispatch(likeFeedPostOptimistically(5));
    // The user refresh says the traveller likes it (from another phone), with the server's count.
    store.dispatch({ type: actionTypes.FEED_SET_LIKED_POSTS, likedFeedPosts: [{ id: 5, likeCount: 12 }] });
    await liking;

    // Both states are liked, so the count alone tells them apart: 12 is not the 5 the tap left,
    // and no unlike follows.
    expect(likeState(store, 5)).toEqual({ liked: true, likeCount: 12 });
  });

  it.each([
    ['nobody is signed in', () => undefined],
    [
      'a guest',
      (store: AppStore) =>
        store.dispatch({ type: actionTypes.SESSION_SET_GUEST_MODE, guestMode: true, guestPlan: { plan: defaultGuest.plan } }),
    ],
  ])('opens the sign-up modal and changes nothing when %s', async (_case, arrange) => {
    // Builds its own store because `signedInStore` would sign the traveller in.
    const store = contentStore(content.client(), { page: 'FeedPost' });
    store.dispatch(addFeedPosts([feedPost(4007)]));
    arrange(store);
    const held = store.getState().feedPost;
    const requests = likeRequests();

    await store.dispatch(likeFeedPostOptimistically(4007));

    expect(store.getState().app.authModalOpen).toBe(true);
    // Compares the posts and not the whole state, since opening the modal does change the state.
    expect(store.getState().feedPost).toBe(held);
    expect(likeRequests()).toBe(requests);
    expect(loggedEvents()).toEqual([]);
  });

  it('offline shows the alert with the client name and changes nothing', async () => {
    const store = await signedInStore();
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const before = store.getState();
    const requests = likeRequests();

    await store.dispatch(likeFeedPostOptimistically(5));

    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      [content.client().name, 'Your device is offline - please connect to the internet.'],
    ]);
    // The alert is shown outside the store, so here the whole state has to stay the same object.
    expect(store.getState()).toBe(before);
    expect(likeRequests()).toBe(requests);
  });

  it('changes nothing and sends nothing for a post that is not held', async () => {
    const store = await signedInStore();
    const before = store.getState();
    const requests = likeRequests();

    // With just post 5 held, this ends at the check for a held post, before the event is logged
    // and the busy flag is set.
    await store.dispatch(likeFeedPostOptimistically(4010));

    expect(store.getState()).toBe(before);
    expect(likeRequests()).toBe(requests);
    expect(loggedEvents()).toEqual([]);
  });
});

describe('updateFeedPostParticipants', () => {
  it('reads the likers, stores them and keeps the held like state and count', async () => {
    const store = await signedInStore([feedPost(4002, { likeCount: 1 })]);
    // Sets a count of 30, unlike the post's own 1, so the check at the end shows that reading the
    // likers leaves the count alone.
    store.dispatch({ type: actionTypes.FEED_SET_LIKED_POSTS, likedFeedPosts: [{ id: 4002, likeCount: 30 }] });

    await store.dispatch(updateFeedPostParticipants(4002));

    const likers = store.getState().feedPost[4002].participants!;
    expect(likers.map(({ name }) => name)).toContain('Robin Traveller');
    // The held likers carry real dates, unlike the text found in storage.
    expect(likers[0].createdAt).toBeInstanceOf(Date);
    expect(storedPost(4002).participants).toHaveLength(likers.length);
    expect(likeState(store, 4002)).toEqual({ liked: true, likeCount: 30 });
  });

  it('does nothing offline, and logs a failed read leaving the post without likers', async () => {
    const offline = await signedInStore();
    offline.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const before = offline.getState();
    await offline.dispatch(updateFeedPostParticipants(5));
    expect(offline.getState()).toBe(before);

    const online = await signedInStore();
    await expect(online.dispatch(updateFeedPostParticipants(5))).resolves.toBeUndefined();
    // Checks for the key itself, so a `null` or an empty list left by the failed read would fail
    // too.
    expect(online.getState().feedPost[5]).not.toHaveProperty('participants');
    // Exactly one warning for both halves of the test: the offline call must not log anything.
    expect(linesAt('warn')).toEqual([expect.stringContaining('Reading the likers of feed post 5 failed')]);
  });
});
