/*
 * Turns the auth form's state into the actions behind the modal's buttons, reporting progress and
 * outcome through the change callback. Sign-up, the sign-ins and guest mode pass through start,
 * which drops a press while loading is set, checks the connection where an offline text is given,
 * and sets loading before the request runs. Success closes the modal through closeSignedIn;
 * failure is sorted into error slots, or for guest mode only logged. The password reset bypasses
 * start and keeps its own request flag and answer.
 */
import { useDispatch, useStore } from 'react-redux';

import { setAuthModal } from '@/actions/appActions';
import { loadSavedGuest } from '@/actions/session/guest';
import { signInAndLoadUser } from '@/actions/session/signInAndLoadUser';
import { signInWithApple, signInWithEmail, signInWithFacebook } from '@/actions/session/signIn';
import { signUp } from '@/actions/session/signUp';
import { resetPassword } from '@/api/user';
import { config } from '@/config/config';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppDispatch, AppStore, AppThunk } from '@/store/store';
import { describeRequestError } from '@/util/describeRequestError';

import { loginErrorSlots, resetPasswordErrorText, signUpErrorSlots, socialErrorSlots } from './authErrorSlots';
import type { AuthForm, AuthFormChange } from './authFormState';
import { authTexts } from './authTexts';

/**
 * Every member returns at once. The outcome arrives later through the change callback, so callers
 * have nothing to await.
 */
export type AuthRequests = {
  signUp: () => void;
  signIn: () => void;
  facebook: () => void;
  apple: () => void;
  guest: () => void;
  resetPassword: () => void;
};

/**
 * Only the status and the server's words of a failure are logged: the error itself carries the
 * request, whose body holds the password.
 */
function warn(what: string, error: unknown): void {
  logger.warn(`${what} failed`, describeRequestError(error));
}

/**
 * What the modal's buttons and return keys start. Offline, nothing is sent and an alert titled with
 * the client's name says so (the reset asks no connection first). One request at a time: a press or
 * return key while one runs does nothing.
 */
export function useAuthRequests(form: AuthForm, change: (next: AuthFormChange) => void): AuthRequests {
  // The store itself is held instead of a selected value, so each press reads the state of that
  // moment and store updates cause no re-render through this hook.
  const store = useStore() as AppStore;
  const dispatch = useDispatch<AppDispatch>();

  /** Runs a request with `loading` set; false (nothing sent) when offline or while another runs. */
  const start = (offlineText: string | null, run: () => Promise<void>): void => {
    if (form.loading) return;
    const state = store.getState();
    // A null text skips the connection check. Guest mode passes null, so it can start offline.
    if (offlineText !== null && getIsOffline(state)) {
      showAlert(getClient(state)?.name ?? '', offlineText);
      return;
    }
    change({ type: 'loading', loading: true });
    // The promise is dropped, so run must catch its own failures; a rejection escaping it would go
    // unhandled and could leave loading set.
    void run();
  };

  const closeSignedIn = () => {
    dispatch(setAuthModal(false));
    change({ type: 'loading', loading: false });
  };

  // Hands back the request as a function, so nothing is dispatched until start has let the press
  // through.
  const social = (slot: 'facebook' | 'apple', signIn: AppThunk, failureText: string) => async () => {
    try {
      await dispatch(signInAndLoadUser(signIn));
      closeSignedIn();
    } catch (error) {
      const outcome = socialErrorSlots(error, slot);
      // Log line, alert and slots are decided separately: one failure may cause all three, or only
      // the change to the slots.
      if (outcome.unexplained) {
        warn(slot === 'facebook' ? 'Facebook sign-in' : 'Apple sign-in', error);
      }
      if (outcome.alert) showAlert('', failureText);
      change({ type: 'failed', validationErrors: outcome.slots });
    }
  };

  return {
    signUp: () =>
      start(authTexts.signUpOffline, async () => {
        // Only an explicit true counts. With no client or no such feature in the store, an empty
        // string is sent in place of whatever postal code was typed.
        const requirePostalCode = getClient(store.getState())?.userAuthenticationFeature?.requirePostalCode === true;
        try {
          await dispatch(
            signUp({
              email: form.email,
              password: form.password,
              name: form.name,
              postalCode: requirePostalCode ? form.postalCode : '',
              subscribedToNewsletter: form.subscribedToNewsletter,
            }),
          );
          closeSignedIn();
        } catch (error) {
          const outcome = signUpErrorSlots(error);
          if (outcome.unexplained) warn('Sign-up', error);
          change({ type: 'failed', validationErrors: outcome.slots });
        }
      }),

    signIn: () =>
      start(authTexts.loginOffline, async () => {
        try {
          await dispatch(signInAndLoadUser(signInWithEmail(form.email, form.password)));
          closeSignedIn();
        } catch (error) {
          const outcome = loginErrorSlots(error);
          if (outcome.unexplained) warn('Sign-in', error);
          change({ type: 'failed', validationErrors: outcome.slots });
        }
      }),

    facebook: () => start(authTexts.facebookOffline, social('facebook', signInWithFacebook(), authTexts.facebookError)),

    apple: () => start(authTexts.appleOffline, social('apple', signInWithApple(), authTexts.appleError)),

    guest: () =>
      start(null, async () => {
        try {
          await dispatch(loadSavedGuest());
          closeSignedIn();
        } catch (error) {
          warn('Guest mode', error);
          // No error slot belongs to guest mode, so the failure only clears loading, which lets
          // start accept the next press.
          change({ type: 'loading', loading: false });
        }
      }),

    resetPassword: () => {
      if (form.requestingReset) return;
      if (form.email === '') {
        // Returning before resetRequested means a refused reset is not marked as running.
        change({ type: 'resetRefused', validationErrors: { emailReset: authTexts.emailRequired } });
        return;
      }
      change({ type: 'resetRequested' });
      // The configured id is used while the store holds no client.
      const clientId = getClient(store.getState())?.id ?? config.clientId;
      // The failure handler is the second argument of then, so it answers for a failed request
      // only and not for an error thrown by the success callback.
      resetPassword(clientId, form.email).then(
        () => change({ type: 'resetAnswered', success: true, message: authTexts.passwordResetSuccess }),
        (error: unknown) => {
          warn('Password reset', error);
          change({ type: 'resetAnswered', success: false, message: resetPasswordErrorText(error) });
        },
      );
    },
  };
}
