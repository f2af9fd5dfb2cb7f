import type { FeedPost } from '@/model/feedPost';
import type { LikedFeedPost } from '@/model/user';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { IdMap } from './idMap';

/**
 * Feed posts with the traveller's `liked` flag and `likeCount`. A post liked in the user record but
 * not yet in the feed is held as {liked, likeCount} alone until the next feed merge completes it.
 */
export type FeedPostState = IdMap<FeedPost>;

/** Liked posts by id, as stored with the user. */
export type LikedFeedPostMap = Readonly<Record<number, LikedFeedPost>>;

export type FeedPostAddAction = {
  type: typeof actionTypes.FEED_POST_ADD;
  feedPosts: FeedPost[];
  likedFeedPosts?: LikedFeedPostMap | null;
  reset?: boolean;
};

/** Without a count the like is optimistic: one more than held. */
export type FeedLikePostAction = {
  type: typeof actionTypes.FEED_LIKE_POST;
  feedPostId: number;
  likeCount?: number | null;
};

export type FeedUnlikePostAction = { type: typeof actionTypes.FEED_UNLIKE_POST; feedPostId: number };

export type FeedSetLikedPostsAction = {
  type: typeof actionTypes.FEED_SET_LIKED_POSTS;
  likedFeedPosts?: (Omit<LikedFeedPost, 'likeCount'> & { likeCount?: number | null })[] | null;
};

export const initialFeedPostState: FeedPostState = {};

function hasCount(count: number | null | undefined): count is number {
  return count !== null && count !== undefined;
}

export const feedPostReducer = createReducer<FeedPostState>(initialFeedPostState, {
  // A reset trusts only the liked map and the file; a merge keeps the held like state and count.
  [actionTypes.FEED_POST_ADD]: (state, action: FeedPostAddAction) => {
    const posts = action.feedPosts ?? [];
    if (posts.length === 0 && !action.reset) {
      return state;
    }
    const likedMap = action.likedFeedPosts ?? {};
    const next: Record<number, FeedPost> = action.reset ? {} : { ...state };
    for (const post of posts) {
      const likedEntry = likedMap[post.id];
      let liked = likedEntry !== undefined;
      // A liked entry without a count leaves the file's count.
      let likeCount = likedEntry && hasCount(likedEntry.likeCount) ? likedEntry.likeCount : post.likeCount;
      if (!liked && !action.reset) {
        const held = state[post.id];
        liked = held?.liked ?? false;
        if (held && hasCount(held.likeCount)) {
          likeCount = held.likeCount;
        }
      }
      next[post.id] = { ...post, liked, likeCount };
    }
    return next;
  },

  [actionTypes.FEED_LIKE_POST]: (state, action: FeedLikePostAction) => {
    const held = state[action.feedPostId];
    const given = action.likeCount;
    if (!held || (!hasCount(given) && held.liked)) {
      return state;
    }
    const likeCount = hasCount(given) ? given : held.likeCount + 1;
    return { ...state, [action.feedPostId]: { ...held, liked: true, likeCount } };
  },

  [actionTypes.FEED_UNLIKE_POST]: (state, action: FeedUnlikePostAction) => {
    const held = state[action.feedPostId];
    if (!held || !held.liked) {
      return state;
    }
    // An unlike that crosses a stale count never shows fewer than no likes; a like-only entry without a
    // count keeps none.
    if (!hasCount(held.likeCount)) {
      return { ...state, [action.feedPostId]: { ...held, liked: false } };
    }
    const likeCount = Math.max(0, held.likeCount - 1);
    return { ...state, [action.feedPostId]: { ...held, liked: false, likeCount } };
  },

  [actionTypes.FEED_SET_LIKED_POSTS]: (state, action: FeedSetLikedPostsAction) => {
    const likedPosts = action.likedFeedPosts ?? [];
    if (likedPosts.length === 0) {
      return state;
    }
    const next: Record<number, FeedPost> = { ...state };
    for (const { id, likeCount } of likedPosts) {
      const held = state[id];
      const count = hasCount(likeCount) ? likeCount : held?.likeCount;
      next[id] = (hasCount(count) ? { ...held, liked: true, likeCount: count } : { ...held, liked: true }) as FeedPost;
    }
    return next;
  },

  [actionTypes.SESSION_SIGN_OUT]: (state) => {
    const next: Record<number, FeedPost> = { ...state };
    // Keyed by entry, since a like-only entry carries no id of its own.
    for (const [id, post] of Object.entries(state)) {
      if (post.liked !== false) {
        next[Number(id)] = { ...post, liked: false };
      }
    }
    return next;
  },
});
