import type { AppThunk } from '@/store/store';

import { loadSavedAds } from './ads/loadSavedAds';
import { chainSteps } from './chainSteps';
import { loadSavedCities } from './citiesActions';
import { loadSavedClients } from './clientActions';
import { loadSavedNotifications } from './notifications/notificationActions';
import { loadSavedAuth } from './session/loadSavedAuth';

/**
 * The first part of the initial chain: the client record (with its categories and menu items),
 * the cities and the notifications side by side, then the ads, the session and the challenge
 * progress. Any rejection rejects the whole and stops the later steps; offline with nothing stored
 * that is the offline error (status 400).
 */
export function loadClientAndUserData(): AppThunk {
  return async (dispatch) => {
    await Promise.all([
      dispatch(loadSavedClients()),
      dispatch(loadSavedCities()),
      dispatch(loadSavedNotifications()),
    ]);
    await dispatch(loadSavedAds());
    await dispatch(loadSavedAuth());
    await dispatch(chainSteps.loadChallengeData());
  };
}
