import { me } from '@/api/user';
import { config } from '@/config/config';
import { setUser } from '@/storage/sessionStorage';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { setLikedFeedPosts } from '../feed/feedRecords';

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
    dispatch(setLikedFeedPosts(user.likedFeedPosts));
    dispatch(setSessionUser(user));
  };
}
