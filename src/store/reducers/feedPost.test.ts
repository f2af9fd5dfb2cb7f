/*
 * Checks how the feed post reducer reconciles posts from the feed with likes that arrive
 * separately. Likes may come before their post, so an entry can consist of a like alone and be
 * completed later, and several tests chain actions to follow that path. The cases also cover
 * single likes and unlikes with or without a count, and sign-out. Where nothing should change, the
 * held map itself is expected.
 */
import type { FeedPost } from '@/model/feedPost';

import { actionTypes } from '../actionTypes';
import { feedPostReducer, type FeedPostState, type LikedFeedPostMap } from './feedPost';

/**
 * Without the third argument the liked key is absent altogether, as in a post that arrives from
 * the feed without like information.
 */
const post = (id: number, likeCount: number, liked?: boolean) =>
  ({ id, text: `post ${id}`, likeCount, ...(liked === undefined ? {} : { liked }) }) as FeedPost;

const mapOf = (...posts: FeedPost[]): FeedPostState => Object.fromEntries(posts.map((entry) => [entry.id, entry]));

/**
 * Reduces each entry to its pair of like state and count, so the expectations can ignore the text.
 */
const likes = (state: FeedPostState) =>
  Object.fromEntries(Object.entries(state).map(([id, entry]) => [id, [entry.liked, entry.likeCount]]));

describe('FEED_POST_ADD', () => {
  const add = (state: FeedPostState, posts: FeedPost[], likedFeedPosts?: LikedFeedPostMap, reset?: boolean) =>
    feedPostReducer(state, { type: actionTypes.FEED_POST_ADD, feedPosts: posts, likedFeedPosts, reset });

  const held = mapOf(post(1, 10, true), post(2, 3, false));

  // The file offers counts 8, 2 and 1. In the merges post 1 stays at [true, 10] because the held
  // like state outranks the file; after the reset it drops to [false, 8], while post 3 takes its
  // like and its count of 2 from the liked map.
  it.each([
    ['a merge without a liked map keeps the held like state and count', undefined, false, { 1: [true, 10], 2: [false, 3], 3: [false, 1] }],
    ['a merge with a liked map takes its entries', { 2: { id: 2, likeCount: 6 } }, false, { 1: [true, 10], 2: [true, 6], 3: [false, 1] }],
    ['a reset trusts only the liked map and the file', { 3: { id: 3, likeCount: 2 } }, true, { 1: [false, 8], 2: [false, 2], 3: [true, 2] }],
  ] as [string, LikedFeedPostMap | undefined, boolean, object][])('%s', (_case, liked, reset, expected) => {
    expect(likes(add(held, [post(1, 8), post(2, 2), post(3, 1)], liked, reset))).toEqual(expected);
  });

  it('keeps the held map itself for an empty list without reset, and empties with reset', () => {
    expect(add(held, [])).toBe(held);
    expect(add(held, [], undefined, true)).toEqual({});
  });

  // Post 3 is in the liked map without a count, so the like comes from the map and the 6 from the
  // file.
  it('takes the file\'s count for a liked entry that carries none', () => {
    const liked = { 3: { id: 3 } } as unknown as LikedFeedPostMap;
    expect(likes(add(held, [post(3, 6)], liked, true))).toEqual({ 3: [true, 6] });
  });

  it('completes a like-only entry from the feed, keeping the like', () => {
    const state = feedPostReducer(undefined, { type: actionTypes.FEED_SET_LIKED_POSTS, likedFeedPosts: [{ id: 4, likeCount: 9 }] });
    const next = add(state, [post(4, 7)]);
    // The text comes from the feed, but the count of 9 that arrived with the like wins over the 7
    // in the file.
    expect(next[4]).toEqual({ ...post(4, 7), liked: true, likeCount: 9 });
  });
});

describe('FEED_LIKE_POST and FEED_UNLIKE_POST', () => {
  const held = mapOf(post(1, 4, false), post(2, 5, true), post(3, 0, true));

  // Without a count the reducer adds one, 4 becoming 5; with a count it takes that number as it
  // is. The last row guards against treating 0 as missing, which would leave the 5.
  it.each([
    ['an optimistic like of an unliked post', { feedPostId: 1 }, [true, 5]],
    ['a counted like of an unliked post', { feedPostId: 1, likeCount: 12 }, [true, 12]],
    ['a count of 0 on a liked post', { feedPostId: 2, likeCount: 0 }, [true, 0]],
  ])('%s', (_case, payload, expected) => {
    const next = feedPostReducer(held, { type: actionTypes.FEED_LIKE_POST, ...payload });
    expect([next[payload.feedPostId].liked, next[payload.feedPostId].likeCount]).toEqual(expected);
  });

  // The first row keeps a repeated like from counting twice. The second carries a count and must
  // still not create an entry for an unknown post.
  it.each([
    ['an optimistic like of a liked post', { type: actionTypes.FEED_LIKE_POST, feedPostId: 2 }],
    ['a like of a post that is not held', { type: actionTypes.FEED_LIKE_POST, feedPostId: 9, likeCount: 1 }],
    ['an unlike of an unliked post', { type: actionTypes.FEED_UNLIKE_POST, feedPostId: 1 }],
    ['an unlike of a post that is not held', { type: actionTypes.FEED_UNLIKE_POST, feedPostId: 9 }],
  ] as const)('changes nothing for %s', (_case, action) => {
    expect(feedPostReducer(held, action)).toBe(held);
  });

  // There is no count to subtract from, and none may be invented: the entry stays without one
  // until the feed delivers 3, and the unlike survives that merge.
  it('unlikes a like-only entry without a count, leaving it without one', () => {
    const state = feedPostReducer(held, { type: actionTypes.FEED_SET_LIKED_POSTS, likedFeedPosts: [{ id: 8 }] });
    const next = feedPostReducer(state, { type: actionTypes.FEED_UNLIKE_POST, feedPostId: 8 });
    expect(next[8]).toEqual({ liked: false });
    expect(feedPostReducer(next, { type: actionTypes.FEED_POST_ADD, feedPosts: [post(8, 3)] })[8]).toMatchObject({
      liked: false,
      likeCount: 3,
    });
  });

  // Post 2 goes from 5 to 4; post 3 is liked with a count of 0 and must stay at 0, not fall to -1.
  it('takes one from the count of a liked post, never going below 0', () => {
    const unlike = (id: number) => feedPostReducer(held, { type: actionTypes.FEED_UNLIKE_POST, feedPostId: id })[id];
    expect(unlike(2)).toMatchObject({ liked: false, likeCount: 4 });
    expect(unlike(3)).toMatchObject({ liked: false, likeCount: 0 });
  });
});

describe('FEED_SET_LIKED_POSTS', () => {
  const held = mapOf(post(1, 4, false), post(2, 5, false));

  // Post 1 has its 4 replaced by a delivered 0, so zero is a real count here as well; post 2 has
  // none delivered and keeps its 5.
  it('likes the listed posts with their counts, keeping the held count without one', () => {
    const next = feedPostReducer(held, {
      type: actionTypes.FEED_SET_LIKED_POSTS,
      likedFeedPosts: [{ id: 1, likeCount: 0 }, { id: 2 }],
    });
    expect(likes(next)).toEqual({ 1: [true, 0], 2: [true, 5] });
  });

  // These entries have no id or text, so the map key is all that identifies them until the post
  // itself arrives.
  it('holds a post that is not in the feed as its like alone', () => {
    const next = feedPostReducer(held, {
      type: actionTypes.FEED_SET_LIKED_POSTS,
      likedFeedPosts: [{ id: 7, likeCount: 2 }, { id: 8 }],
    });
    expect(next[7]).toEqual({ liked: true, likeCount: 2 });
    expect(next[8]).toEqual({ liked: true });
  });

  // Neither a missing nor an empty list clears existing likes; that is left to sign-out or a
  // reset.
  it.each([[undefined], [[]]])('keeps the held map itself for %j', (likedFeedPosts) => {
    expect(feedPostReducer(held, { type: actionTypes.FEED_SET_LIKED_POSTS, likedFeedPosts })).toBe(held);
  });
});

describe('SESSION_SIGN_OUT', () => {
  it('unlikes every post, like-only entries included, and keeps the counts', () => {
    // Covers a liked post, an unliked one and a like without its post, which is why the state is
    // built in two steps.
    const state = feedPostReducer(mapOf(post(1, 4, true), post(2, 5, false)), {
      type: actionTypes.FEED_SET_LIKED_POSTS,
      likedFeedPosts: [{ id: 7, likeCount: 2 }],
    });
    const next = feedPostReducer(state, { type: actionTypes.SESSION_SIGN_OUT });
    expect(likes(next)).toEqual({ 1: [false, 4], 2: [false, 5], 7: [false, 2] });
    // Post 2 was not liked, so its record must be passed on and not copied.
    expect(next[2]).toBe(state[2]);
  });
});
