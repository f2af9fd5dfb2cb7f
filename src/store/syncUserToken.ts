import type { Middleware } from 'redux';

import { setUserToken } from '@/api/userToken';

import type { RootState } from './rootReducer';

/**
 * Keeps the content API client's token holder in step with the session: after an action that
 * changes the session's token (sign-in, sign-out), the holder gets the new one.
 */
export const syncUserToken: Middleware<object, RootState> = (api) => (next) => (action) => {
  const before = api.getState().session.authToken;
  const result = next(action);
  const after = api.getState().session.authToken;
  if (after !== before) setUserToken(after);
  return result;
};
