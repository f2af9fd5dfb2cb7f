import type { Participant } from '@/model/entityParts';
import type { FeedPost } from '@/model/feedPost';
import type { LikedFeedPost } from '@/model/user';
import { actionTypes } from '@/store/actionTypes';
import type { FeedPostAddAction, FeedSetLikedPostsAction, LikedFeedPostMap } from '@/store/reducers/feedPost';
import type { AppDispatch, RootState } from '@/store/store';

/**
 * Posts merged by id into the held feed, or replacing it with `reset`. With the liked posts, a post
 * listed there counts as liked with the listed count; without them a merge keeps the held like state.
 */
export function addFeedPosts(
  feedPosts: FeedPost[],
  likedFeedPosts?: LikedFeedPostMap | null,
  reset = false,
): FeedPostAddAction {
  const action: FeedPostAddAction = { type: actionTypes.FEED_POST_ADD, feedPosts };
  if (likedFeedPosts) action.likedFeedPosts = likedFeedPosts;
  if (reset) action.reset = true;
  return action;
}

/** The user record's liked posts, marked on the held feed. */
export function setLikedFeedPosts(likedFeedPosts: readonly LikedFeedPost[] | null | undefined): FeedSetLikedPostsAction {
  return { type: actionTypes.FEED_SET_LIKED_POSTS, likedFeedPosts: likedFeedPosts ? [...likedFeedPosts] : [] };
}

/**
 * Gives the post as held now these likers, keeping its held like state and count; a post no longer
 * held is left alone.
 */
export function setHeldLikers(
  dispatch: AppDispatch,
  getState: () => RootState,
  id: number,
  participants: Participant[],
): void {
  const held = getState().feedPost[id];
  if (held) dispatch(addFeedPosts([{ ...held, participants }]));
}
