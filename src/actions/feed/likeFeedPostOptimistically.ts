import { getFeedPostLikes, likeFeedPost } from '@/api/feedPost';
import { config } from '@/config/config';
import { FEED_POST } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { setFeedPostParticipants, setLikeFeedPost } from '@/storage/feedPostStorage';
import { actionTypes } from '@/store/actionTypes';
import type { FeedLikePostAction, FeedUnlikePostAction } from '@/store/reducers/feedPost';
import { getIsOffline, isUserLoggedIn } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { eventNames, logEvent } from '@/util/analytics';

import { setAuthModal } from '../appActions';
import { takeLikeLoading } from '../likeLoading';
import { showOfflineAlert } from '../offlineAlert';

import { setHeldLikers } from './feedRecords';

const configuredClientId = Number(config.clientId);

const likePost = (feedPostId: number): FeedLikePostAction => ({ type: actionTypes.FEED_LIKE_POST, feedPostId });
const unlikePost = (feedPostId: number): FeedUnlikePostAction => ({ type: actionTypes.FEED_UNLIKE_POST, feedPostId });

/**
 * Likes a post for the signed-in traveller (there is no unlike): offline, the alert; without a
 * signed-in traveller, the sign-up modal; a post not held, nothing. Otherwise the post shows liked,
 * one more, at once; the like is sent, the likers are read back and stored, and the like joins the
 * stored liked posts. A failure is only logged and takes back what the tap changed: the post is
 * unliked with its count as before, unless it was liked already (then the tap changed nothing) or
 * something has set its like state since (that is newer).
 */
export function likeFeedPostOptimistically(feedPostId: number): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      return;
    }
    if (!isUserLoggedIn(state)) {
      dispatch(setAuthModal(true));
      return;
    }
    const before = state.feedPost[feedPostId];
    if (!before) return;
    logEvent(eventNames.likeItem, { id: feedPostId, type: FEED_POST });

    const release = takeLikeLoading(dispatch, FEED_POST, feedPostId);
    dispatch(likePost(feedPostId));
    const optimistic = getState().feedPost[feedPostId];
    try {
      await likeFeedPost(configuredClientId, feedPostId);
      const likers = await getFeedPostLikes(configuredClientId, feedPostId);
      await setFeedPostParticipants(feedPostId, likers);
      release();
      setHeldLikers(dispatch, getState, feedPostId, likers);
      await setLikeFeedPost(feedPostId, likers.length);
    } catch (error) {
      release();
      const held = getState().feedPost[feedPostId];
      const changedByTap = optimistic !== before;
      if (changedByTap && held?.liked === optimistic.liked && held.likeCount === optimistic.likeCount) {
        dispatch(unlikePost(feedPostId));
      }
      logger.warn(`Liking feed post ${feedPostId} failed`, error);
    }
  };
}
