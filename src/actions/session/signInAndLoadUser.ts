import { logger } from '@/platform/logger';
import type { AppThunk } from '@/store/store';

import { signOutAndClearData } from './signOutAndClearData';
import { updateUser } from './updateUser';

/**
 * A sign-in from the sign-in screen: the current session (user or guest) is signed out first, then
 * the given sign-in runs and the user is read. When anything fails once a token is held (the user
 * record cannot be read, say), the session is signed out again, so no token is ever held without its
 * user; the action then fails with the original error.
 */
export function signInAndLoadUser(signIn: AppThunk): AppThunk {
  return async (dispatch, getState) => {
    await dispatch(signOutAndClearData());
    try {
      await dispatch(signIn);
      await dispatch(updateUser());
      // The refresh skips itself when the connection dropped meanwhile.
      if (getState().session.user === null) throw new Error('The signed-in user could not be read.');
    } catch (error) {
      if (getState().session.authToken !== null) {
        await dispatch(signOutAndClearData()).catch((signOutError: unknown) => {
          logger.warn('Signing out after a failed sign-in failed', signOutError);
        });
      }
      throw error;
    }
  };
}
