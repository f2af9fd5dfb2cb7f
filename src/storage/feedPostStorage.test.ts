/*
 * Exercises the feed store against the in-memory key-value store and logger. Posts, their cache
 * address and the likes are written through the setters or seeded as raw JSON, then read back
 * through the loaders. Posts and likes sit under separate keys, so the cases also pin down what a
 * load gives when just one of them is present.
 */
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { feedPost } from '@/test/selectorFixtures';

import { loadFeed, loadLikedFeedPosts, setFeed, setFeedPostParticipants, setLikeFeedPost, shouldUpdateFeed } from './feedPostStorage';
import { storageKeys } from './storageKeys';

const fileA = 'https://cdn.example/cache/116/feed_posts-a.json';
const stamp = new Date('2025-02-03T04:05:06.007Z');
const likedKey = storageKeys.likedFeedPostsStorageKey;

describe('feedPostStorage', () => {
  it('stores the posts with their address and reads them back with their dates, author dates and likers', async () => {
    const liker = { id: 7, name: 'Ada', createdAt: stamp, updatedAt: stamp };
    const post = feedPost(1, { createdBy: { id: 3, createdAt: stamp } as never });
    // Getting the address back in the result shows that it was stored with the posts; otherwise
    // the result would hold `feedPosts` alone.
    await expect(setFeed([feedPost(2), post], fileA)).resolves.toEqual({ feedPosts: [feedPost(2), post], feedPostsJsonCacheUrl: fileA });
    await setFeedPostParticipants(2, [liker]);

    await expect(shouldUpdateFeed({ feedPostsJsonCacheUrl: fileA })).resolves.toBe(false);
    const loaded = await loadFeed();
    // Ids decide the order, so post 1 comes first although post 2 was handed in first. Author
    // dates missing from the stored text come back as null, as do likers that were never stored.
    expect(loaded?.feedPosts).toEqual([
      { ...post, createdBy: { id: 3, createdAt: stamp, updatedAt: null }, participants: null },
      { ...feedPost(2), createdBy: { id: 1, createdAt: null, updatedAt: null }, participants: [liker] },
    ]);
    // No liked posts stored: none.
    expect(loaded?.likedFeedPosts).toEqual({});
  });

  it('gives null for the feed while no posts are stored, whatever likes are', async () => {
    await setLikeFeedPost(4);
    await expect(loadFeed()).resolves.toBeNull();
  });

  it('adds likes to the stored ones, a missing count written as 1, and reads them back with the posts', async () => {
    // Like 9 is there beforehand, so its survival shows that each new like is merged in rather
    // than replacing the map.
    seedItems({ [likedKey]: JSON.stringify({ 9: { id: 9, likeCount: 3 } }) });
    await setLikeFeedPost(4, 12);
    await setLikeFeedPost(5);
    await setFeed([feedPost(4)], fileA);

    const expected = { 4: { id: 4, likeCount: 12 }, 5: { id: 5, likeCount: 1 }, 9: { id: 9, likeCount: 3 } };
    await expect(loadLikedFeedPosts()).resolves.toEqual({ likedFeedPosts: expected });
    expect((await loadFeed())?.likedFeedPosts).toEqual(expected);
  });

  it('keeps only usable stored likes: whole-number ids, and a count only when it is a number', async () => {
    // Entry 1 loses its text count but stays, 2 fails on its text id, and 3 is no object. Entry 4
    // keeps its count of 0, because the check is on the type and not on truthiness.
    seedItems({
      [likedKey]: JSON.stringify({ 1: { id: 1, likeCount: 'many' }, 2: { id: 'two', likeCount: 2 }, 3: 7, 4: { id: 4, likeCount: 0 } }),
    });
    await expect(loadLikedFeedPosts()).resolves.toEqual({ likedFeedPosts: { 1: { id: 1 }, 4: { id: 4, likeCount: 0 } } });
  });

  it('reads no stored likes as null, an unreadable store too, and logs a like that cannot be stored', async () => {
    await expect(loadLikedFeedPosts()).resolves.toBeNull();
    seedItems({ [likedKey]: '{}' });
    // With '{}' stored, a working read would give an empty map, so the null below can come only
    // from the failed read.
    failNext('getItem');
    await expect(loadLikedFeedPosts()).resolves.toBeNull();

    failNext('mergeItem');
    await expect(setLikeFeedPost(4, 2)).resolves.toBeUndefined();
    expect(storedItems()[likedKey]).toBe('{}');
    // Exactly two lines are expected: the first load found nothing stored, which is not logged.
    expect(linesAt('warn')).toEqual([
      expect.stringContaining('Reading the stored liked feed posts failed'),
      expect.stringContaining('Storing the like of feed post 4 failed'),
    ]);
  });
});
