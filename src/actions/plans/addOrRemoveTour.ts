import { TOUR } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { getIsTourAdded } from '@/store/selectors/tourIsAdded';
import type { AppThunk } from '@/store/store';

import { setAuthModal } from '../appActions';
import { setAddLoading } from '../appAsyncActions';

import { hasSession } from './planContext';
import { addTourPlanItems, removeTourPlanItems } from './tourPlanItems';

/** The sign-up modal's close callback: adds the tour unless the plan holds it by now. */
export function addTourIfNotAdded(tourId: number): AppThunk {
  return async (dispatch, getState) => {
    if (getIsTourAdded(getState())[tourId]) {
      await dispatch(setAddLoading(TOUR, tourId, false));
      return;
    }
    await dispatch(setAddLoading(TOUR, tourId, true));
    await dispatch(addTourPlanItems(tourId));
  };
}

/**
 * The Add button of a tour: without a session the sign-up modal opens (whatever the client's
 * threshold) and the tour is added when it closes with one. Tours never count toward the threshold.
 */
export function addOrRemoveTour(tourId: number): AppThunk {
  return async (dispatch, getState) => {
    if (!hasSession(getState().session)) {
      const onClose = () => {
        dispatch(addTourIfNotAdded(tourId)).catch((error: unknown) => {
          logger.warn(`Adding tour ${tourId} after sign-up failed`, error);
        });
      };
      dispatch(setAuthModal(true, { onClose }));
      return;
    }
    await dispatch(setAddLoading(TOUR, tourId, true));
    if (getIsTourAdded(getState())[tourId]) await dispatch(removeTourPlanItems(tourId));
    else await dispatch(addTourPlanItems(tourId));
  };
}
