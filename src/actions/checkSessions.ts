import { logger } from '@/platform/logger';
import { loadShouldPromptRating } from '@/storage/appStorage';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { registerReset } from '@/util/resetRegistry';

import { feedbackCheck } from './rating/feedbackCheck';

/** Set while a rating check, or the prompt it opened, is under way; one per run. */
let ratingCheckInProgress = false;

function releaseRatingCheck(): void {
  ratingCheckInProgress = false;
}

registerReset(releaseRatingCheck);

/**
 * After a menu selection: opens the rating prompt when it is due and the device is online. Only
 * one check at a time; an open prompt holds the guard until the traveller answers.
 */
export function checkSessions(): AppThunk {
  return async (dispatch, getState) => {
    if (ratingCheckInProgress) return;
    const offline = getIsOffline(getState());
    ratingCheckInProgress = true;
    try {
      const due = await loadShouldPromptRating();
      if (due && !offline) {
        await dispatch(feedbackCheck(releaseRatingCheck));
      } else {
        releaseRatingCheck();
      }
    } catch (error) {
      // Released here too, or one failure would keep every later check from running in this run.
      releaseRatingCheck();
      logger.warn('checkSessions failed', error);
    }
  };
}
