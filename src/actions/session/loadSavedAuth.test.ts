/*
 * Checks what a start of the app makes of the things left in storage: a complete sign-in is
 * restored, an incomplete one falls back to the guest, and a session already holding a token is
 * signed out. The tests seed the key-value and secure stores first, then build a store and
 * dispatch loadSavedAuth, since it reads storage as soon as it runs. The log lines are compared as
 * well, because failures are reported there and not thrown.
 */
import { seedItems, setFailing, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { failNext as failNextSecure, seedSecureItems, storedSecureItems } from '@/platform/securestore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { sessionGuest, sessionStateOf, sessionStore, withSessionStandIn } from '@/test/sessionFixtures';

import { breakContentApi } from '@/test/clientTestServer';
import { callNames, recordChainSteps } from '@/test/chainFixtures';

import { loadSavedAuth } from './loadSavedAuth';

// Jest lifts this call above the imports, so the factory fetches its helper itself with
// requireActual. The recorded action keeps real check-ins from reaching the test server.
jest.mock('@/actions/challenges/checkInCompletedObjectives', () => ({
  checkInCompletedObjectives: jest.requireActual('@/test/chainFixtures').recordedAction('checkInCompletedObjectives'),
}));

const standIn = withSessionStandIn();

const at = '2025-06-01T12:00:00.000Z';
const storedUser = JSON.stringify({ id: 7, name: 'Ada', createdAt: at, updatedAt: at, plan: { id: 70, userId: 7 } });

type Stored = { user?: string; timestamp?: string; token?: string; guest?: boolean };

/**
 * A guest is stored unless a test opts out, so that falling back to the guest needs no plan
 * creation. Comparing with undefined lets even an empty string be seeded.
 */
function seed({ user, timestamp, token, guest = true }: Stored): void {
  if (user !== undefined) seedItems({ [storageKeys.userStorageKey]: user });
  if (timestamp !== undefined) seedItems({ [storageKeys.userTimestampStorageKey]: timestamp });
  if (token !== undefined) seedSecureItems({ [storageKeys.authStorageKey]: token });
  if (guest) seedItems({ [storageKeys.guestStorageKey]: JSON.stringify(sessionGuest) });
}

/**
 * The time is stored as JSON, quotes included, while the token is stored as the bare string.
 */
const complete: Stored = { user: storedUser, timestamp: JSON.stringify(at), token: 'stored-token' };

beforeEach(() => {
});

describe('loadSavedAuth', () => {
  it('restores a complete stored sign-in and sends the objectives without waiting for them', async () => {
    seed(complete);
    const calls = recordChainSteps(['checkInCompletedObjectives'], {
      // This promise does not settle: if loadSavedAuth waited for the upload, the test would run
      // into its timeout.
      checkInCompletedObjectives: () => new Promise(() => undefined),
    });
    const store = sessionStore();

    await store.dispatch(loadSavedAuth());

    expect(sessionStateOf(store)).toBe('signedIn');
    expect(store.getState().session).toMatchObject({ authToken: 'stored-token', user: { id: 7, plan: { id: 70 } } });
    // Stored as a string, the time has to come back as a Date.
    expect(store.getState().session.user?.createdAt).toEqual(new Date(at));
    // Two calls, because places and events are sent separately.
    expect(callNames(calls)).toEqual(['checkInCompletedObjectives', 'checkInCompletedObjectives']);
  });

  // No session token is held in these rows, so an incomplete sign-in leads to loadSavedGuest. The
  // failing secure store must count as nothing stored: if loadAuth rejected, the catch block would
  // log it and leave no session at all.
  it.each<[string, Stored, () => void]>([
    ['a token without a user', { token: 'stored-token' }, () => undefined],
    ['a user without its time', { user: storedUser, token: 'stored-token' }, () => undefined],
    ['a user without the token', { user: storedUser, timestamp: JSON.stringify(at) }, () => undefined],
    ['an unreadable user', { ...complete, user: '{"id":' }, () => undefined],
    ['a failing secure store', complete, () => failNextSecure('getItem')],
  ])('restores nobody from %s: the stored guest is used', async (_case, stored, arrange) => {
    seed(stored);
    arrange();
    const store = sessionStore();

    await store.dispatch(loadSavedAuth());

    expect(sessionStateOf(store)).toBe('guest');
    expect(store.getState().session.user?.plan.id).toBe(sessionGuest.plan.id);
    expect(standIn().requests).toEqual([]);
  });

  it('signs out a session that holds a token when nothing complete is stored', async () => {
    // The missing time makes the stored sign-in incomplete, while the store below already holds a
    // token. That combination takes the sign-out branch, so the result is no session, even with a
    // guest in storage.
    seed({ user: storedUser, token: 'stored-token' });
    // A plan item shows that signing out clears more than the sign-in's own keys.
    seedItems({ [storageKeys.planItemStorageKey]: '{}' });
    const store = sessionStore({ session: 'signedIn' });

    await store.dispatch(loadSavedAuth());

    expect(sessionStateOf(store)).toBe('none');
    expect(storedItems()[storageKeys.userStorageKey]).toBeUndefined();
    expect(storedItems()[storageKeys.planItemStorageKey]).toBeUndefined();
    expect(storedSecureItems()).toEqual({});
  });

  it('never fails: a guest that cannot be created leaves none, logged', async () => {
    const restore = breakContentApi(standIn().url);
    // Nothing is seeded, so the guest needs a new plan; its 404 ends in the catch block, and
    // without a held token no sign-out follows.
    const store = sessionStore();
    try {
      await expect(store.dispatch(loadSavedAuth())).resolves.toBeUndefined();
    } finally {
      restore();
    }
    expect(sessionStateOf(store)).toBe('none');
    expect(linesAt('warn')).toEqual([expect.stringMatching(/^loadSavedAuth failed POST \S+\/plans 404/)]);
  });

  it('never fails, also when signing out after a failure fails; the session stays as it was', async () => {
    setFailing(true);
    const store = sessionStore({ session: 'signedIn' });
    const before = store.getState();

    await expect(store.dispatch(loadSavedAuth())).resolves.toBeUndefined();

    expect(store.getState()).toBe(before);
    // The three lines trace the path: reading fails and counts as nothing stored, the sign-out for
    // the held token then fails, and the second sign-out from the catch block fails too and is
    // swallowed by signOutLogged.
    expect(linesAt('warn')).toEqual([
      'Reading the stored sign-in failed storage unavailable',
      'loadSavedAuth failed storage unavailable',
      'loadSavedAuth: signing out failed storage unavailable',
    ]);
  });
});
