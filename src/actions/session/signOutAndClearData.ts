import { clearData } from '@/storage/sessionStorage';
import { actionTypes } from '@/store/actionTypes';
import type { SessionSignOutAction } from '@/store/reducers/session';
import type { AppThunk } from '@/store/store';
import { setUserId } from '@/util/analytics';

/**
 * Removes the user's stored data and token, then clears the session, the plan items, the directions
 * and the liked flags in one dispatch. The guest, challenge progress, flags and content stay stored.
 * A failed removal of the user's data fails the action and leaves the session as it was.
 */
export function signOutAndClearData(): AppThunk {
  return async (dispatch) => {
    await clearData();
    setUserId(null);
    dispatch({ type: actionTypes.SESSION_SIGN_OUT } satisfies SessionSignOutAction);
  };
}
