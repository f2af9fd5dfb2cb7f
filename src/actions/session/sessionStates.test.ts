/*
 * Walks a table of session transitions: a row names a starting state, something that happens and
 * the state that must result. startIn brings a fresh store into the starting state, the row's
 * function dispatches the real thunks, and sessionStateOf reads the outcome. The rows share no
 * store, so their order carries no meaning.
 */
import { seedItems } from '@/platform/kvstore/fake';
import { seedSecureItems } from '@/platform/securestore/fake';
import { storageKeys } from '@/storage/storageKeys';
import type { AppDispatch, AppStore } from '@/store/store';
import {
  sessionGuest,
  sessionStateOf,
  sessionStore,
  standInTraveller,
  withSessionStandIn,
  type SessionStoreOptions,
} from '@/test/sessionFixtures';

import { loadSavedGuest } from './guest';
import { loadSavedAuth } from './loadSavedAuth';
import { signInWithEmail } from './signIn';
import { signOutAndClearData } from './signOutAndClearData';
import { signUp } from './signUp';
import { updateUser } from './updateUser';

withSessionStandIn();

type State = ReturnType<typeof sessionStateOf>;

/**
 * The later states are reached through real sign-in steps, not by setting fields, so they hold
 * what the app itself would hold. The state of a user without a token is excluded because no row
 * starts from it.
 */
const startIn: Record<Exclude<State, 'userWithoutToken'>, (store?: SessionStoreOptions) => Promise<AppStore>> = {
  none: async () => sessionStore(),
  guest: async () => sessionStore({ session: 'guest' }),
  // After the e-mail sign-in the token is held but the user is still the guest; the refresh in
  // signedIn replaces that user.
  signingIn: async () => {
    const store = sessionStore({ session: 'guest' });
    await store.dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password));
    return store;
  },
  signedIn: async () => {
    const store = await startIn.signingIn();
    await store.dispatch(updateUser());
    return store;
  },
};

/**
 * User, time and token are all needed: with one of them absent, loadSavedAuth would go to the
 * guest instead.
 */
function storedSignIn(): void {
  const at = JSON.stringify('2025-06-01T12:00:00.000Z');
  seedItems({
    [storageKeys.userStorageKey]: JSON.stringify({ id: 7, name: 'Ada', plan: { id: 70 } }),
    [storageKeys.userTimestampStorageKey]: at,
  });
  seedSecureItems({ [storageKeys.authStorageKey]: 'stored-token' });
}

/**
 * Raised for each sign-up, so a repeated one would not ask for an account that exists already.
 */
let accounts = 0;

describe('the session states', () => {
  // Whatever a row seeds is stored inside its function, after the starting state has been reached.
  // The comma in the first row runs storedSignIn and then returns the promise of the dispatch.
  it.each<[Exclude<State, 'userWithoutToken'>, string, State, (dispatch: AppDispatch) => Promise<unknown>]>([
    ['none', 'start-up with a stored sign-in', 'signedIn', (dispatch) => (storedSignIn(), dispatch(loadSavedAuth()))],
    ['none', 'start-up without one', 'guest', (dispatch) => dispatch(loadSavedAuth())],
    ['none', 'guest mode', 'guest', (dispatch) => dispatch(loadSavedGuest())],
    ['guest', 'an e-mail sign-in', 'signingIn', (dispatch) => dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password))],
    ['signingIn', 'the user refresh', 'signedIn', (dispatch) => dispatch(updateUser())],
    [
      'guest',
      'a sign-up',
      'signedIn',
      (dispatch) => dispatch(signUp({ email: `states-${(accounts += 1)}@brackmere.test`, password: 'a-long-password', name: 'N' })),
    ],
    ['signedIn', 'sign-out', 'none', (dispatch) => dispatch(signOutAndClearData())],
    ['signingIn', 'sign-out', 'none', (dispatch) => dispatch(signOutAndClearData())],
    ['guest', 'sign-out', 'none', (dispatch) => dispatch(signOutAndClearData())],
    [
      'signedIn',
      "the plan gate's sign-out and guest mode",
      'guest',
      async (dispatch) => {
        seedItems({ [storageKeys.guestStorageKey]: JSON.stringify(sessionGuest) });
        // Signing out has to finish first, since it ends with no session and could otherwise undo
        // the guest mode entered next.
        await dispatch(signOutAndClearData());
        await dispatch(loadSavedGuest());
      },
    ],
  ])('%s, then %s, gives %s', async (from, _action, to, run) => {
    const store = await startIn[from]();
    // Confirms the starting state, so a broken setup is not mistaken for a broken transition.
    expect(sessionStateOf(store)).toBe(from);

    await run(store.dispatch);

    expect(sessionStateOf(store)).toBe(to);
  });
});
