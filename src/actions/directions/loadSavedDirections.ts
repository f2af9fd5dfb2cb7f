import type { Directions, NoDirections } from '@/model/directions';
import { logger } from '@/platform/logger';
import { loadDirections, setDirections } from '@/storage/directionStorage';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { computePlanDirections, setDirectionsAction } from './updateDirections';

/**
 * Holds the stored directions of the current mode; without a stored copy, none offline, else they are
 * computed (without the start point) and stored. Never rejects: a failure is logged and the held
 * directions stay.
 */
export function loadSavedDirections(): AppThunk {
  return async (dispatch, getState) => {
    try {
      const state = getState();
      const { guestMode } = state.session;
      let directions: Directions | NoDirections;
      const stored = await loadDirections(guestMode);
      if (stored) {
        directions = stored.directions;
      } else if (getIsOffline(state)) {
        directions = {};
      } else {
        directions = (await setDirections(await computePlanDirections(state, false), guestMode)).directions;
      }
      dispatch(setDirectionsAction(directions));
    } catch (error) {
      logger.warn('Loading the plan directions failed', error);
    }
  };
}
