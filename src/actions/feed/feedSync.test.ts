/*
 * Tests how the feed reaches the store from storage or the cache file, and how a later refresh
 * replaces it. Posts are stored together with the address of the file they came from, and
 * comparing that address with the one in the client record decides whether a refresh fetches
 * anything. The cases therefore prepare storage, load it with `loadSavedFeed`, in the second group
 * run `updateFeedQueue` on top, and then compare the held posts, the stored items and the cache
 * file requests. A refresh runs as a queued job, so its results can be checked only once the queue
 * is idle.
 */
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { setFeed, setLikeFeedPost } from '@/storage/feedPostStorage';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { AppStore } from '@/store/store';
import { contentStore } from '@/test/standInContentStore';
import { recordCreatedJobs, whenQueueIdle } from '@/test/jobs';
import { feedPost } from '@/test/selectorFixtures';
import { countCacheFileRequests, withStandInContent } from '@/test/standInPlaces';
import { useFakeTimers, useRealTimers } from '@/test/timers';

import { loadSavedFeed } from './loadSavedFeed';
import { updateFeedQueue } from './updateFeedQueue';

const content = withStandInContent();
const address = () => content.client().feedPostsJsonCacheUrl;
/**
 * Has to differ from the current address, or the refresh cases would find nothing to update:
 * `feed_posts-1a2b.json` becomes `feed_posts-older.json`. An address that does not fit the pattern
 * would come back unchanged.
 */
const olderAddress = () => address().replace(/feed_posts-[0-9a-z]+\.json$/, 'feed_posts-older.json');
/**
 * The options are spread after the default page, so a case can override it, as the one with `page:
 * 'Event'` does.
 */
const feedStore = (options: Parameters<typeof contentStore>[1] = {}) =>
  contentStore(content.client(), { page: 'FeedPost', ...options });

/**
 * Object keys that are whole numbers are listed in ascending order, whatever order the posts were
 * added in: posts stored as 2, 1 read as [1, 2].
 */
const heldIds = (store: AppStore) => Object.keys(store.getState().feedPost).map(Number);
const storedIds = () => Object.keys(JSON.parse(storedItems()[storageKeys.feedPostStorageKey] ?? '{}')).map(Number);
const likeState = (store: AppStore, id: number) => {
  const { liked, likeCount } = store.getState().feedPost[id];
  return { liked, likeCount };
};

const newCacheFileRequests = countCacheFileRequests(content);

beforeEach(() => {
  useFakeTimers();
});

// The queue is drained before the real timers return, so that a job still waiting does not run on
// into the next test.
afterEach(async () => {
  await whenQueueIdle();
  useRealTimers();
});

describe('loadSavedFeed', () => {
  it('shows the stored posts with the stored likes at once, and a second time does nothing', async () => {
    // Post 2 is stored with 3 likes while its stored like says 4. The stored like wins, so 4 is
    // expected below; post 1 has no stored like and keeps its 8.
    await setFeed([feedPost(2, { likeCount: 3 }), feedPost(1, { likeCount: 8 })], olderAddress());
    await setLikeFeedPost(2, 4);
    const store = feedStore();

    await store.dispatch(loadSavedFeed());

    expect(heldIds(store)).toEqual([1, 2]);
    expect(likeState(store, 2)).toEqual({ liked: true, likeCount: 4 });
    expect(likeState(store, 1)).toEqual({ liked: false, likeCount: 8 });
    // Storage holds JSON, in which a date is text, so the load has to turn `createdAt` back into a
    // `Date`.
    expect(store.getState().feedPost[1]).toMatchObject({ createdAt: expect.any(Date), createdBy: { id: 1 }, participants: null });
    expect(store.getState().app.ready.FeedPost).toBe(true);
    const held = store.getState().feedPost;

    await store.dispatch(loadSavedFeed());
    // Compares by identity: a second load that rebuilt equal posts would fail here too.
    expect(store.getState().feedPost).toBe(held);
    expect(newCacheFileRequests()).toBe(0);
  });

  it('fetches the cache file when nothing is stored, stores it with its address and marks the stored likes', async () => {
    // Seeds a like but no posts, which leads to the fetch while still giving the liked posts
    // something to mark.
    seedItems({ [storageKeys.likedFeedPostsStorageKey]: JSON.stringify({ 4003: { id: 4003, likeCount: 42 } }) });
    const store = feedStore();

    await store.dispatch(loadSavedFeed());

    expect(heldIds(store)).toHaveLength(20);
    expect(likeState(store, 4003)).toEqual({ liked: true, likeCount: 42 });
    expect(store.getState().feedPost[4001].createdBy.id).toEqual(expect.any(Number));
    expect(storedIds()).toEqual(heldIds(store));
    expect(storedItems()[storageKeys.feedPostsJsonCacheUrlStorageKey]).toBe(address());
    expect(newCacheFileRequests()).toBe(1);
  });

  it('offline with nothing stored holds no posts and stays not ready', async () => {
    const store = feedStore({ offline: true });

    await store.dispatch(loadSavedFeed());

    expect(store.getState().feedPost).toEqual({});
    expect(store.getState().app.ready.FeedPost).toBe(false);
  });

  it('does nothing while no page shows the feed', async () => {
    const store = feedStore({ page: 'Event' });
    const before = store.getState();

    await store.dispatch(loadSavedFeed());

    // The same state object means that no action changed anything, not even a ready or loading
    // flag.
    expect(store.getState()).toBe(before);
    expect(newCacheFileRequests()).toBe(0);
  });
});

describe('updateFeedQueue', () => {
  // Loads a feed that a refresh must visibly change: 4001 is also in the new file but has other
  // text, and 9999 is not in it, so it has to disappear.
  async function olderSet() {
    await setFeed([feedPost(4001, { text: 'Old text' }), feedPost(9999)], olderAddress());
    const store = feedStore();
    await store.dispatch(loadSavedFeed());
    return store;
  }

  it('replaces the feed from a new cache file, keeping every post of the stored likes liked with its count', async () => {
    const store = await olderSet();
    // Stored after the load and for a post not yet held, so the like can show up only if the
    // refresh reads the stored likes again.
    await setLikeFeedPost(4005, 77);
    const created = recordCreatedJobs();

    await store.dispatch(updateFeedQueue());
    // The dispatch resolves once the job is created; the fetch and the replacement happen when the
    // queue runs it.
    await whenQueueIdle();

    expect(heldIds(store)).toHaveLength(20);
    expect(heldIds(store)).not.toContain(9999);
    expect(store.getState().feedPost[4001].text).not.toBe('Old text');
    expect(likeState(store, 4005)).toEqual({ liked: true, likeCount: 77 });
    expect(Object.values(store.getState().feedPost).filter(({ liked }) => liked)).toHaveLength(1);
    expect(storedItems()[storageKeys.feedPostsJsonCacheUrlStorageKey]).toBe(address());
    expect(created().map(({ name }) => name)).toEqual(['updateFeedData']);
  });

  it.each([
    ['the stored posts came from the file the client names', false],
    ['offline', true],
  ])('does nothing when %s', async (_case, offline) => {
    // The offline case stores the older address, so a refresh would be due and the missing
    // connection alone holds it back. The other case is online and has the matching address as its
    // reason.
    await setFeed([feedPost(1)], offline ? olderAddress() : address());
    const store = feedStore();
    await store.dispatch(loadSavedFeed());
    if (offline) store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' });
    const before = store.getState().feedPost;

    await store.dispatch(updateFeedQueue());
    await whenQueueIdle();

    expect(store.getState().feedPost).toBe(before);
    expect(newCacheFileRequests()).toBe(0);
  });

  it('keeps the stored and held feed when the refresh fails', async () => {
    const store = await olderSet();
    // Differs from the stored address, so the refresh starts, and names a file that cannot be
    // fetched, so it fails.
    const missing = olderAddress().replace('older', 'missing');
    store.dispatch({ type: actionTypes.CLIENT_ADD, clients: [{ ...content.client(), feedPostsJsonCacheUrl: missing }] });
    const held = store.getState().feedPost;
    const stored = storedItems()[storageKeys.feedPostStorageKey];

    await store.dispatch(updateFeedQueue());
    await whenQueueIdle();

    expect(store.getState().feedPost).toBe(held);
    expect(storedItems()[storageKeys.feedPostStorageKey]).toBe(stored);
    // With the older address still stored, the next refresh again sees a difference and tries once
    // more.
    expect(storedItems()[storageKeys.feedPostsJsonCacheUrlStorageKey]).toBe(olderAddress());
    expect(linesAt('error')).toHaveLength(1);
  });

  it('holds the new feed but keeps no address when it cannot be stored', async () => {
    const store = await olderSet();
    // Set after `olderSet`, so that the failure hits the write of the refresh and not the writes
    // that prepare the case.
    failNext('multiSet');

    await store.dispatch(updateFeedQueue());
    await whenQueueIdle();

    expect(heldIds(store)).toHaveLength(20);
    // If the new address stayed beside posts that were not replaced, the next refresh would take
    // them for current and skip the fetch.
    expect(storedItems()).not.toHaveProperty(storageKeys.feedPostsJsonCacheUrlStorageKey);
  });
});
