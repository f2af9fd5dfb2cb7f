import { logger } from '@/platform/logger';
import { loadAuth } from '@/storage/sessionStorage';
import type { AppDispatch, AppThunk } from '@/store/store';

import { loadSavedGuest } from './guest';
import { setSessionUser } from './sessionActions';
import { signInWithToken } from './signIn';
import { signOutAndClearData } from './signOutAndClearData';

function signOutLogged(dispatch: AppDispatch): Promise<void> {
  return dispatch(signOutAndClearData()).catch((error: unknown) => {
    logger.warn('loadSavedAuth: signing out failed', error);
  });
}

/**
 * At start-up: the stored sign-in (user, its time and the token, all three), else the guest. A session
 * that holds a token with nothing complete stored is signed out instead. Never fails.
 */
export function loadSavedAuth(): AppThunk {
  return async (dispatch, getState) => {
    const heldToken = getState().session.authToken !== null;
    try {
      const saved = await loadAuth();
      if (saved) {
        // The uploads do not hold up the start; they log their own failures.
        void dispatch(signInWithToken(saved.authToken));
        dispatch(setSessionUser(saved.user));
      } else if (heldToken) {
        await dispatch(signOutAndClearData());
      } else {
        await dispatch(loadSavedGuest());
      }
    } catch (error) {
      logger.warn('loadSavedAuth failed', error);
      if (heldToken) await signOutLogged(dispatch);
    }
  };
}
