/*
 * Runs the combined sign-in action against a session store and fake storages, checking both the
 * resulting state and what stays stored. The cases start from a guest or a signed-in session, and
 * the failing ones look for leftovers: a token, a user or guest mode that should be gone.
 */
import { storedItems } from '@/platform/kvstore/fake';
import { storedSecureItems } from '@/platform/securestore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { sessionStateOf, sessionStore, standInTraveller, withSessionStandIn } from '@/test/sessionFixtures';

import { resetChainSteps, setChainStep } from '../chainSteps';

import { signInAndLoadUser } from './signInAndLoadUser';
import { signInWithEmail, signInWithToken } from './signIn';

withSessionStandIn();

beforeEach(() => {
  resetChainSteps();
  setChainStep('checkInCompletedObjectives', () => async () => undefined);
});

describe('signInAndLoadUser', () => {
  it('leaves guest mode and ends signed in with the user read and stored', async () => {
    const store = sessionStore({ session: 'guest' });

    await store.dispatch(signInAndLoadUser(signInWithEmail(standInTraveller.email, standInTraveller.password)));

    expect(sessionStateOf(store)).toBe('signedIn');
    expect(store.getState().session.user).toMatchObject({ email: standInTraveller.email });
    expect(JSON.parse(storedItems()[storageKeys.userStorageKey] ?? 'null')).toMatchObject({ email: standInTraveller.email });
  });

  it('signs out again when the user cannot be read after the token was taken, and fails with the reason', async () => {
    const store = sessionStore({ session: 'signedIn' });

    // signInWithToken puts the string straight into the session without an exchange, so the 401
    // comes from reading the user afterwards. That is the path where a token is already held and a
    // second sign-out has to remove it.
    await expect(store.dispatch(signInAndLoadUser(signInWithToken('not-a-token-of-the-server')))).rejects.toMatchObject({
      response: { status: 401 },
    });

    expect(store.getState().session).toMatchObject({ authToken: null, user: null, guestMode: false });
    expect(storedSecureItems()).toEqual({});
  });

  it('a refused password leaves nobody signed in and no token anywhere', async () => {
    const store = sessionStore({ session: 'guest' });

    await expect(store.dispatch(signInAndLoadUser(signInWithEmail(standInTraveller.email, 'wrong-password')))).rejects.toMatchObject({
      response: { status: 401 },
    });

    // The guest was signed out before the exchange was tried, so a refusal ends in no session, not
    // back in guest mode.
    expect(sessionStateOf(store)).toBe('none');
    expect(storedSecureItems()).toEqual({});
  });
});
