import { createPlan } from '@/api/plan';
import * as userApi from '@/api/user';
import { config } from '@/config/config';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storedSecureItems } from '@/platform/securestore/fake';
import { storageKeys } from '@/storage/storageKeys';
import {
  expectNoSecretsReported,
  sessionStateOf,
  sessionStore,
  standInTraveller,
  withSessionStandIn,
} from '@/test/sessionFixtures';

import { signUp, type SignUpForm } from './signUp';
import { updateUser } from './updateUser';

withSessionStandIn();

let accounts = 0;

function form(fields: Partial<SignUpForm> = {}): SignUpForm {
  accounts += 1;
  return {
    email: `new-traveller-${accounts}@brackmere.test`,
    password: 'a-long-password',
    name: 'New Traveller',
    postalCode: '',
    subscribedToNewsletter: true,
    ...fields,
  };
}

/**
 * Kept as strings so that the move can be checked as an exact copy under the user's keys.
 */
const guestItems = JSON.stringify({ 20001: { id: 20001, plannableId: 1010, plannableType: 'Place', position: 1 } });
const guestDirections = JSON.stringify({ legs: [] });

/** A guest of the stand-in, with its plan stored as the plan actions leave it. */
async function storedGuest() {
  const plan = await createPlan(config.clientId);
  const guest = { plan };
  seedItems({
    [storageKeys.guestStorageKey]: JSON.stringify(guest),
    [storageKeys.planItemGuestStorageKey]: guestItems,
    [storageKeys.directionGuestStorageKey]: guestDirections,
  });
  return guest;
}

const guestKeys = [storageKeys.guestStorageKey, storageKeys.planItemGuestStorageKey, storageKeys.directionGuestStorageKey];

describe('signUp', () => {
  it("carries a guest's plan over to the new account, moves its items and directions, and signs in", async () => {
    const guest = await storedGuest();
    const store = sessionStore({ session: 'guest', guest });

    await store.dispatch(signUp(form()));

    const { user, authToken } = store.getState().session;
    expect(sessionStateOf(store)).toBe('signedIn');
    expect(user?.plan.id).toBe(guest.plan.id);
    expect(storedSecureItems()[storageKeys.authStorageKey]).toBe(authToken);
    const stored = storedItems();
    expect(stored[storageKeys.planItemStorageKey]).toBe(guestItems);
    expect(stored[storageKeys.directionStorageKey]).toBe(guestDirections);
    expect(guestKeys.filter((key) => key in stored)).toEqual([]);
    expect(JSON.parse(stored[storageKeys.userStorageKey])).toMatchObject({ id: user?.id, plan: { id: guest.plan.id } });

    // The user set so far came from the sign-up answer, since signing in by e-mail reads no user.
    // Reading it again shows that the account itself holds the guest's plan.
    await store.dispatch(updateUser());
    expect(store.getState().session.user?.plan.id).toBe(guest.plan.id);
  });

  // A guest is stored in both cases but is not the session's user, so neither its plan id nor its
  // keys may be used.
  it.each<[string, Parameters<typeof sessionStore>[0]]>([
    ['no session', {}],
    ['the built-in offline guest', { session: 'builtInGuest' }],
  ])('sends no plan id from %s, and a stored guest stays for a later guest mode', async (_case, options) => {
    const guest = await storedGuest();
    const store = sessionStore(options);
    const sent = jest.spyOn(userApi, 'signup');

    await store.dispatch(signUp(form()));

    // The plan id is the second argument of signup. It is null without a session user, and also
    // for the built-in guest, whose plan id 1 means nothing to the server.
    expect(sent.mock.calls.map(([, planId]) => planId)).toEqual([null]);
    sent.mockRestore();

    const { user } = store.getState().session;
    expect(sessionStateOf(store)).toBe('signedIn');
    expect(user?.plan.id).not.toBe(guest.plan.id);
    expect(user?.plan.id).not.toBe(1);
    expect(guestKeys.filter((key) => key in storedItems())).toEqual(guestKeys);
  });

  it.each<[string, Partial<SignUpForm>, object]>([
    ['an e-mail address already registered', { email: standInTraveller.email }, { response: { status: 409 } }],
    ['a short password', { password: 'short' }, { response: { status: 422, data: { errors: [expect.stringMatching(/^Password/)] } } }],
  ])('fails for %s and leaves the guest where it was', async (_case, fields, failure) => {
    const guest = await storedGuest();
    const store = sessionStore({ session: 'guest', guest });
    const before = { state: store.getState(), stored: storedItems() };

    await expect(store.dispatch(signUp(form(fields)))).rejects.toMatchObject(failure);

    // The request is the first step that can fail, and nothing is stored or dispatched before it,
    // so even the state object is the same one.
    expect(store.getState()).toBe(before.state);
    expect(storedItems()).toEqual(before.stored);
    expect(storedSecureItems()).toEqual({});
  });

  it('goes on when the guest plan cannot be moved, keeping the guest keys', async () => {
    const guest = await storedGuest();
    const store = sessionStore({ session: 'guest', guest });
    // Hits the move of the guest's keys, which comes after the account exists. The sign-up must
    // therefore go on: failing here would report an error for an account that was created.
    failNext('multiSet');
    const details = form();

    await store.dispatch(signUp(details));

    expect(store.getState().session.user?.plan.id).toBe(guest.plan.id);
    // The guest's keys are still there after the failed move, so the stored plan is not lost.
    expect(guestKeys.filter((key) => key in storedItems())).toEqual(guestKeys);
    expect(linesAt('warn')).toEqual([expect.stringMatching(/^Moving the guest's plan to the signed-in user failed/)]);
    // The failing path writes to the log, so it is also checked for the address, the password and
    // the token.
    expectNoSecretsReported([details.email, details.password, store.getState().session.authToken as string]);
  });
});
