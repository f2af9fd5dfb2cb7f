import { signup, type SignupFields } from '@/api/user';
import { config } from '@/config/config';
import { setUser, switchGuestToUser } from '@/storage/sessionStorage';
import type { AppThunk } from '@/store/store';

import { isBuiltInGuest } from './guest';
import { setSessionUser } from './sessionActions';
import { signInWithEmail } from './signIn';

/** What the sign-up form passes on. */
export type SignUpForm = SignupFields;

/**
 * Creates the account, carrying the session's plan over, then signs in with its e-mail and password.
 * The built-in guest's plan 1 is no plan on the server, so it goes out as none. Only a guest's plan
 * that went with the request moves to the account's keys: a stored guest whose plan stayed behind
 * (a sign-up after signing out) stays stored for a later guest mode. A refused sign-up changes nothing.
 */
export function signUp(form: SignUpForm): AppThunk {
  return async (dispatch, getState) => {
    const { session } = getState();
    const builtInGuest = isBuiltInGuest(session);
    const planId = session.user && !builtInGuest ? session.user.plan.id : null;
    const user = await signup(config.clientId, planId, form);
    if (session.guestMode && !builtInGuest) await switchGuestToUser();
    await setUser(user);
    dispatch(setSessionUser(user));
    await dispatch(signInWithEmail(form.email, form.password));
  };
}
