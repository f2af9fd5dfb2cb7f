import { me } from '@/api/user';
import { config } from '@/config/config';
import { setUser } from '@/storage/sessionStorage';
import { actionTypes } from '@/store/actionTypes';
import type { FeedSetLikedPostsAction } from '@/store/reducers/feedPost';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { setSessionUser } from './sessionActions';

/**
 * Re-reads the signed-in user (with the token the session holds), stores it, marks its liked feed
 * posts and sets it. Offline it does nothing.
 */
export function updateUser(): AppThunk {
  return async (dispatch, getState) => {
    if (getIsOffline(getState())) return;
    const user = await me(config.clientId);
    await setUser(user);
    // The feed's own action for this comes with the feed sync; its reducer is here already.
    const setLikedFeedPosts: FeedSetLikedPostsAction = {
      type: actionTypes.FEED_SET_LIKED_POSTS,
      likedFeedPosts: user.likedFeedPosts ?? [],
    };
    dispatch(setLikedFeedPosts);
    dispatch(setSessionUser(user));
  };
}
