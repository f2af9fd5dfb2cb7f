import { getFeedPostLikes } from '@/api/feedPost';
import { config } from '@/config/config';
import { logger } from '@/platform/logger';
import { setFeedPostParticipants } from '@/storage/feedPostStorage';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { setHeldLikers } from './feedRecords';

const configuredClientId = Number(config.clientId);

/**
 * Online: reads the post's likers, stores them and gives them to the held post (its like state and
 * count stay). A failure is logged and changes nothing; always resolves.
 */
export function updateFeedPostParticipants(feedPostId: number): AppThunk {
  return async (dispatch, getState) => {
    if (getIsOffline(getState())) return;
    try {
      const likers = await getFeedPostLikes(configuredClientId, feedPostId);
      await setFeedPostParticipants(feedPostId, likers);
      setHeldLikers(dispatch, getState, feedPostId, likers);
    } catch (error) {
      logger.warn(`Reading the likers of feed post ${feedPostId} failed`, error);
    }
  };
}
