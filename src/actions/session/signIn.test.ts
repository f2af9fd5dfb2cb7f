/*
 * Follows signing in by e-mail, Facebook and Apple from the credentials to the stored token, and
 * then the user refresh that fills in the account. Signing in alone leaves the session with a
 * token and the former user; updateUser needs that token and sets the real user, which is why many
 * tests dispatch the two in this order. Progress made as a guest is uploaded along the way, and a
 * refused upload must not stop the sign-in. The fakes for storage, logging, analytics and the
 * platform sign-ins show what reached them.
 */
import { config } from '@/config/config';
import { analyticsState } from '@/platform/analytics/fake';
import { appleFake } from '@/platform/apple/fake';
import { facebookFake } from '@/platform/facebook/fake';
import { storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { failNext as failNextSecure, storedSecureItems } from '@/platform/securestore/fake';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import {
  expectNoSecretsReported,
  sessionStateOf,
  sessionStore,
  standInLocal,
  standInTraveller,
  withSessionStandIn,
} from '@/test/sessionFixtures';

import { api } from '@/api/api';
import { city, feedPost } from '@/test/selectorFixtures';
import { STAND_IN_CITY_ID } from '@/test/standInPlaces';

import { signInWithApple, signInWithEmail, signInWithFacebook } from './signIn';
import { updateUser } from './updateUser';

const standIn = withSessionStandIn();

/**
 * Narrowed to the user refresh, because the sign-in request is recorded in the same list.
 */
const userCalls = () => standIn().requests.filter(({ path }) => path.endsWith('/users/me'));

describe('signInWithEmail', () => {
  it('stores the token in the secure store only, signs in, and the user refresh then carries it', async () => {
    const store = sessionStore({ session: 'guest' });
    // Kept to show below, by identity, that signing in does not touch the user.
    const guestUser = store.getState().session.user;

    await store.dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password));

    const { authToken } = store.getState().session;
    expect(authToken).toMatch(/\S+/);
    expect(storedSecureItems()).toEqual({ [storageKeys.authStorageKey]: authToken });
    // The key-value storage is checked too, as the token belongs in the secure store alone.
    expect(Object.values(storedItems())).not.toContain(authToken);
    expect(sessionStateOf(store)).toBe('signingIn');
    expect(store.getState().session.user).toBe(guestUser);

    await store.dispatch(updateUser());

    expect(sessionStateOf(store)).toBe('signedIn');
    // One header carries both tokens: the app's own from the config, then the traveller's after
    // Bearer.
    expect(userCalls().map(({ headers }) => headers.authorization)).toEqual([
      `App ${config.authToken} Bearer ${authToken}`,
    ]);
    // setSessionUser hands analytics the id as a string, together with setting the user.
    expect(analyticsState().userId).toBe(String(store.getState().session.user?.id));
  });

  it('fails with the content API error for a wrong password and changes nothing', async () => {
    const store = sessionStore({ session: 'guest' });
    const before = store.getState();

    await expect(store.dispatch(signInWithEmail(standInTraveller.email, 'not-the-password'))).rejects.toMatchObject({
      response: { status: 401, data: { message: 'Invalid email or password.' } },
    });

    // Comparing the state object itself is stricter than comparing contents: it fails if any part
    // of the state was replaced.
    expect(store.getState()).toBe(before);
    expect(storedSecureItems()).toEqual({});
    expect(storedItems()).toEqual({});
  });

  it('goes on with the token in memory when the secure store cannot keep it', async () => {
    // Only the next write to the secure store fails. The session still gets its token, but a later
    // start would find none and use the guest.
    failNextSecure('setItem');
    const store = sessionStore();
    await store.dispatch(signInWithEmail(standInLocal.email, standInLocal.password));
    expect(sessionStateOf(store)).toBe('signingIn');
    expect(storedSecureItems()).toEqual({});
    expect(linesAt('warn')).toEqual(['Storing the auth token failed secure setItem failed']);
  });

  it('writes no password, token or e-mail to a log line, analytics event or crash report', async () => {
    const store = sessionStore();
    // A wrong password, a failed token write, a successful sign-in and a refresh are run in turn,
    // to give the reporting several chances to include a secret.
    await expect(store.dispatch(signInWithEmail(standInLocal.email, 'wrong-password-1'))).rejects.toBeDefined();
    failNextSecure('setItem');
    await store.dispatch(signInWithEmail(standInLocal.email, standInLocal.password));
    await store.dispatch(updateUser());
    const token = store.getState().session.authToken as string;

    // Makes sure something was logged; with no lines at all, the check below would have no log
    // text to search.
    expect(linesAt('warn').length).toBeGreaterThan(0);
    expectNoSecretsReported([standInLocal.password, 'wrong-password-1', token, standInLocal.email]);
  });
});

describe('the objective upload at sign-in', () => {
  // Removes the spies on the shared api object, so their recorded calls do not carry over into the
  // next test.
  afterEach(() => jest.restoreAllMocks());

  /** A guest with progress made on this device, in the stand-in's first city. */
  function storeWithProgress(places: number[], events: number[]) {
    // The city is added along with the progress because the check-ins name a city. The sets hold
    // ids per type, and an empty set means no progress of that type.
    const store = sessionStore({ session: 'guest' });
    store.dispatch({ type: actionTypes.CITY_ADD, cities: [city(STAND_IN_CITY_ID)] });
    store.dispatch({
      type: actionTypes.APP_SET_COMPLETED_OBJECTIVES,
      completedObjectives: { Place: new Set(places), Event: new Set(events) },
    });
    return store;
  }

  // Places and events have different paths, so both endings are matched.
  const checkIns = () =>
    standIn().requests.filter(({ path }) => path.endsWith('/places/check_in') || path.endsWith('/events/complete_objectives'));

  it('sends one check-in per type holding all its ids, with the new token', async () => {
    // The spies still call through: the test can read the arguments here and the requests on the
    // server's side.
    const placeCheckIn = jest.spyOn(api.place, 'checkIn');
    const eventCheckIn = jest.spyOn(api.event, 'checkIn');
    const store = storeWithProgress([1001, 1005], [3013]);

    await store.dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password));

    const { authToken } = store.getState().session;
    // Only the last two path segments are kept, such as places/check_in, which leaves the base
    // path out of the comparison. The new token in both headers shows that it was in place before
    // the uploads began.
    expect(checkIns().map(({ path, headers }) => [path.split('/').slice(-2).join('/'), headers.authorization])).toEqual([
      ['places/check_in', `App ${config.authToken} Bearer ${authToken}`],
      ['events/complete_objectives', `App ${config.authToken} Bearer ${authToken}`],
    ]);
    // The client id is a string in the config and goes out as a number. Both place ids travel in
    // one call, in the order they entered the set.
    expect(placeCheckIn).toHaveBeenCalledWith(Number(config.clientId), STAND_IN_CITY_ID, [1001, 1005]);
    expect(eventCheckIn).toHaveBeenCalledWith(Number(config.clientId), STAND_IN_CITY_ID, [3013]);
    expect(linesAt('warn')).toEqual([]);
  });

  it('sends nothing for a type without progress, and nothing at all without any', async () => {
    // With one place and no events, a single places request is expected and no empty one for
    // events.
    await storeWithProgress([1001], []).dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password));
    expect(checkIns().map(({ path }) => path.split('/').pop())).toEqual(['check_in']);

    // Empties the recorded list in place, so the second half does not count the check-in sent
    // above.
    standIn().requests.splice(0);
    await storeWithProgress([], []).dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password));
    expect(checkIns()).toEqual([]);
  });

  it('logs a refused upload and still signs in', async () => {
    // The stand-in knows no event 1001: its check-in is refused, the places one goes through.
    const store = storeWithProgress([1001], [1001]);

    await expect(store.dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password))).resolves.toBeUndefined();

    expect(sessionStateOf(store)).toBe('signingIn');
    // Both requests went out, so a refusal for one type does not hold back the other; the single
    // warning belongs to the events.
    expect(checkIns()).toHaveLength(2);
    expect(linesAt('warn')).toHaveLength(1);
    expect(linesAt('warn')[0]).toMatch(/^Sending the completed objectives at sign-in failed/);
  });
});

// Both providers must behave alike, so they share the tests and differ only in the fake they steer
// and the cancel message. The outcomes are wrapped in functions because this table is built before
// the tests run; setting them here would affect tests outside the intended one.
describe.each([
  {
    provider: 'Facebook',
    signIn: signInWithFacebook,
    cancel: () => facebookFake.setOutcome('cancel'),
    fail: (error: Error) => facebookFake.setOutcome(error),
    cancelMessage: 'Facebook login cancelled.',
  },
  {
    provider: 'Apple',
    signIn: signInWithApple,
    cancel: () => appleFake.setOutcome('cancel'),
    fail: (error: Error) => appleFake.setOutcome(error),
    cancelMessage: 'Apple signin failed.',
  },
])('signing in with $provider', ({ signIn, cancel, fail, cancelMessage }) => {
  it('exchanges the platform sign-in for a token without a plan id, then the user refresh sets the account', async () => {
    const store = sessionStore({ session: 'guest' });
    const guestPlanId = store.getState().session.user?.plan.id;

    await store.dispatch(signIn());
    // The platform sign-in yields only the token; the account and its plan arrive with this
    // refresh and replace the guest's.
    await store.dispatch(updateUser());

    expect(sessionStateOf(store)).toBe('signedIn');
    expect(storedSecureItems()[storageKeys.authStorageKey]).toBe(store.getState().session.authToken);
    expect(store.getState().session.user?.plan.id).not.toBe(guestPlanId);
  });

  it('fails with status 304 when the traveller cancels, sending nothing and changing nothing', async () => {
    cancel();
    const store = sessionStore({ session: 'guest' });
    const before = store.getState();

    // The status sits on the error itself, not under response as with content API errors, so a
    // caller can tell a cancelled sign-in from a refused one.
    await expect(store.dispatch(signIn())).rejects.toMatchObject({ status: 304, message: cancelMessage });

    expect(store.getState()).toBe(before);
    expect(standIn().requests).toEqual([]);
    expect(storedSecureItems()).toEqual({});
  });

  it("fails with the platform's own error when the platform sign-in fails", async () => {
    const failure = new Error('platform sign-in broke');
    fail(failure);
    const store = sessionStore();

    // The very same error object must come through, neither wrapped nor turned into the 304 of a
    // cancelled sign-in.
    await expect(store.dispatch(signIn())).rejects.toBe(failure);
    expect(standIn().requests).toEqual([]);
    expect(sessionStateOf(store)).toBe('none');
  });
});

it('signs in with Apple with status 304 too when the credential is no longer authorised', async () => {
  // Here the credential's state is what stops the sign-in, not the traveller; it gets the same
  // status as cancelling, and nothing is sent.
  appleFake.setCredentialState('revoked');
  await expect(sessionStore().dispatch(signInWithApple())).rejects.toMatchObject({ status: 304 });
  expect(standIn().requests).toEqual([]);
});

describe('updateUser', () => {
  it('stores the user with its liked posts, marks them in the feed and sets the user', async () => {
    const store = sessionStore();
    // Post 4002 is liked by this account, 4003 is not. The local count of 0 for 4002 is out of
    // date, so the refresh has to replace it with 6, while 4003 keeps its 1.
    const posts = [feedPost(4002, { likeCount: 0 }), feedPost(4003, { likeCount: 1 })];
    // The posts have to be in the store before the refresh, which marks likes on posts already
    // held.
    store.dispatch({ type: actionTypes.FEED_POST_ADD, feedPosts: posts, reset: true });
    await store.dispatch(signInWithEmail(standInTraveller.email, standInTraveller.password));

    await store.dispatch(updateUser());

    const { user } = store.getState().session;
    expect(user?.likedFeedPosts).toEqual([{ id: 4002, likeCount: 6 }]);
    expect(store.getState().feedPost[4002]).toMatchObject({ liked: true, likeCount: 6 });
    expect(store.getState().feedPost[4003]).toMatchObject({ liked: false, likeCount: 1 });
    const stored = storedItems();
    expect(JSON.parse(stored[storageKeys.userStorageKey])).toMatchObject({ id: user?.id, plan: { id: user?.plan.id } });
    // The user holds its liked posts as a list, whereas storage keeps them as an object keyed by
    // post id.
    expect(JSON.parse(stored[storageKeys.likedFeedPostsStorageKey])).toEqual({ 4002: { id: 4002, likeCount: 6 } });
    // loadAuth restores nobody without this time, so a refresh that left it out would lose the
    // sign-in at the next start.
    expect(stored[storageKeys.userTimestampStorageKey]).toBeDefined();
  });

  it('does nothing offline', async () => {
    // Signed in on purpose: with a token held, being offline is the reason that no request goes
    // out.
    const store = sessionStore({ offline: true, session: 'signedIn' });
    const before = store.getState();
    await expect(store.dispatch(updateUser())).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
    expect(standIn().requests).toEqual([]);
    expect(storedItems()).toEqual({});
  });

  it('fails without a user token, changing nothing', async () => {
    // Without a session there is no traveller's token to send, so the server answers 401 and the
    // refresh must stop before it writes to storage.
    const store = sessionStore();
    await expect(store.dispatch(updateUser())).rejects.toMatchObject({ response: { status: 401 } });
    expect(storedItems()).toEqual({});
  });
});
