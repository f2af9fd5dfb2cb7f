import { errorWithStatus } from '@/api/appError';
import { httpStatus } from '@/api/httpStatus';
import { login, verifyAppleLogin, verifyFacebookLogin, type AuthTokenAnswer } from '@/api/tokens';
import { config } from '@/config/config';
import { EVENT, PLACE } from '@/model/entityTypes';
import { isAppleSignInCancelled } from '@/platform/apple';
import { logger } from '@/platform/logger';
import { setAuthToken } from '@/storage/sessionStorage';
import { actionTypes } from '@/store/actionTypes';
import type { SessionSignInAction } from '@/store/reducers/session';
import type { AppThunk } from '@/store/store';

import { checkInCompletedObjectives } from '../challenges/checkInCompletedObjectives';

function signIn(authToken: string): SessionSignInAction {
  return { type: actionTypes.SESSION_SIGN_IN, authToken };
}

/**
 * Takes the token into the session (leaving guest mode), then sends the objectives completed on this
 * device. A failed upload is logged and does not fail the sign-in: the traveller is signed in, and
 * the next sign-in sends them again.
 */
export function signInWithToken(authToken: string): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    dispatch(signIn(authToken));
    const uploads = ([PLACE, EVENT] as const).map((type) => dispatch(checkInCompletedObjectives(state, type)));
    const failed = (await Promise.allSettled(uploads)).filter((result) => result.status === 'rejected');
    failed.forEach(({ reason }) => logger.warn('Sending the completed objectives at sign-in failed', reason));
  };
}

/** A token from the content API is stored, then signs in; a refused exchange changes nothing. */
function signInWith(exchange: () => Promise<AuthTokenAnswer>): AppThunk {
  return async (dispatch) => {
    const { authToken } = await exchange();
    await setAuthToken(authToken);
    await dispatch(signInWithToken(authToken));
  };
}

export function signInWithEmail(email: string, password: string): AppThunk {
  return signInWith(() => login(email, password, config.clientId));
}

/** A cancelled login fails with {status 304, message}, which the modal shows nothing for. */
export function signInWithFacebook(): AppThunk {
  return signInWith(() => verifyFacebookLogin(config.clientId));
}

/**
 * A credential that is not authorised fails with {status 304, message}. Closing the Apple sheet is
 * a cancel too, not a failure to report to the traveller, so it gets the same record.
 */
export function signInWithApple(): AppThunk {
  return signInWith(async () => {
    try {
      return await verifyAppleLogin(config.clientId);
    } catch (error) {
      if (isAppleSignInCancelled(error)) throw errorWithStatus('Apple signin failed.', httpStatus.NOT_MODIFIED);
      throw error;
    }
  });
}
