/*
 * Covers the stored sign-in and guest: reading them back, writing them, clearing them at sign-out
 * and moving a guest's plan to the signed-in keys. Two fakes stand side by side, the key-value
 * store for records and the secure store for the token, each with its own way to arm a failure.
 * Most cases seed or write data, run one function, then compare the whole content of a store, so a
 * stray or leftover key fails the test as well.
 */
import { setNow } from '@/platform/clock/fake';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import {
  failNext as failNextSecure,
  seedSecureItems,
  storedSecureItems,
} from '@/platform/securestore/fake';

import {
  clearData,
  loadAuth,
  loadGuest,
  setAuthToken,
  setGuest,
  setUser,
  signedInStorageKeys,
  switchGuestToUser,
} from './sessionStorage';
import { storageKeys, } from './storageKeys';

/**
 * Full ISO form with milliseconds, the same text toISOString gives, so it can be compared directly
 * after a round trip.
 */
const at = '2025-06-01T12:00:00.000Z';
const storedUser = {
  id: 7,
  name: 'Ada',
  createdAt: at,
  updatedAt: at,
  plan: { id: 70, userId: 7, createdAt: at, updatedAt: at },
  likedFeedPosts: [{ id: 4001, likeCount: 3 }],
};

/**
 * Leaving an option out takes its default, while null leaves that entry out of the store. The time
 * is stored as JSON, with quotes, and the token as plain text.
 */
function seedSignIn({
  user = JSON.stringify(storedUser),
  timestamp = JSON.stringify(at),
  token = 'stored-token',
}: { user?: string | null; timestamp?: string | null; token?: string | null } = {}): void {
  if (user !== null) seedItems({ [storageKeys.userStorageKey]: user });
  if (timestamp !== null) seedItems({ [storageKeys.userTimestampStorageKey]: timestamp });
  if (token !== null) seedSecureItems({ [storageKeys.authStorageKey]: token });
}

describe('loadAuth', () => {
  it('reads the user with its own and its plan dates, its time and the token from the secure store', async () => {
    seedSignIn();
    const saved = await loadAuth();
    // The user and plan dates become Date objects, but the sign-in time is handed back as ISO
    // text.
    expect(saved).toEqual({
      authToken: 'stored-token',
      timestamp: at,
      user: {
        ...storedUser,
        createdAt: new Date(at),
        updatedAt: new Date(at),
        plan: { ...storedUser.plan, createdAt: new Date(at), updatedAt: new Date(at) },
      },
    });
  });

  // The last column says whether a warning is expected. A missing part is an ordinary signed-out
  // state and stays silent; unreadable data or a failing store is logged. The failing rows seed a
  // complete sign-in first, so the null comes from the failure alone.
  it.each<[string, () => void, boolean]>([
    ['a token without a user', () => seedSignIn({ user: null }), false],
    ['a user without its time', () => seedSignIn({ timestamp: null }), false],
    ['a user without the token', () => seedSignIn({ token: null }), false],
    ['an unreadable user', () => seedSignIn({ user: '{"id":7,' }), true],
    ['an unreadable time', () => seedSignIn({ timestamp: 'yesterday' }), true],
    ['a user without a plan', () => seedSignIn({ user: JSON.stringify({ ...storedUser, plan: null }) }), true],
    ['a failing secure store', () => (seedSignIn(), failNextSecure('getItem')), true],
    ['a failing key-value store', () => (seedSignIn(), failNext('multiGet')), true],
  ])('gives nothing for %s', async (_case, arrange, warns) => {
    arrange();
    await expect(loadAuth()).resolves.toBeNull();
    expect(linesAt('warn').length > 0).toBe(warns);
  });
});

describe('setUser', () => {
  it('writes the user, its liked posts by id and the time together', async () => {
    // Fixes the clock, because setUser stamps the record with the time of the write.
    setNow(new Date(at));
    const user = { ...storedUser, createdAt: new Date(at), updatedAt: new Date(at) } as never;
    await expect(setUser(user)).resolves.toEqual({ user, timestamp: new Date(at) });
    const stored = storedItems();
    expect(JSON.parse(stored[storageKeys.userStorageKey])).toEqual(storedUser);
    // The list is turned into a map keyed by id, so post 4001 sits under the key 4001.
    expect(JSON.parse(stored[storageKeys.likedFeedPostsStorageKey])).toEqual({ 4001: { id: 4001, likeCount: 3 } });
    expect(stored[storageKeys.userTimestampStorageKey]).toBe(JSON.stringify(at));
  });

  it('stores an empty liked map for a user record without liked posts', async () => {
    await setUser({ ...storedUser, likedFeedPosts: undefined } as never);
    // Writing an empty map, rather than skipping the key, replaces liked posts left by an earlier
    // user.
    expect(storedItems()[storageKeys.likedFeedPostsStorageKey]).toBe('{}');
  });

  it('goes on with the user in memory when the write fails', async () => {
    failNext('multiSet');
    const user = storedUser as never;
    // No timestamp in the result tells the caller that the user was not stored.
    await expect(setUser(user)).resolves.toEqual({ user });
    expect(storedItems()).toEqual({});
    expect(linesAt('warn')).toEqual(['Storing the user failed multiSet failed']);
  });
});

describe('setAuthToken and setGuest', () => {
  it('keeps the token in the secure store only', async () => {
    await expect(setAuthToken('new-token')).resolves.toEqual({ authToken: 'new-token' });
    expect(storedSecureItems()).toEqual({ [storageKeys.authStorageKey]: 'new-token' });
    // Guards the rule that the token does not reach the key-value store.
    expect(storedItems()).toEqual({});
  });

  // Each write arms its failure first and then runs, as the comma expression evaluates left to
  // right.
  it.each([
    ['token', () => (failNextSecure('setItem'), setAuthToken('t')), { authToken: 't' }],
    ['guest', () => (failNext('setItem'), setGuest({ plan: storedUser.plan } as never)), { guest: { plan: storedUser.plan } }],
  ])('logs a failed %s write and still resolves the record', async (_what, write, record) => {
    await expect(write()).resolves.toEqual(record);
    expect(linesAt('warn')).toHaveLength(1);
  });
});

describe('loadGuest', () => {
  it('reads the guest back with its plan dates', async () => {
    await setGuest({ plan: { id: 501, userId: null, createdAt: new Date(at), updatedAt: new Date(at) } });
    await expect(loadGuest()).resolves.toEqual({
      guest: { plan: { id: 501, userId: null, createdAt: new Date(at), updatedAt: new Date(at) } },
    });
  });

  // The last row is valid JSON, but its plan has no integer id, so it counts as nothing stored.
  it.each([
    ['nothing stored', undefined],
    ['unreadable text', '{plan'],
    ['a guest without a plan id', JSON.stringify({ plan: { name: 'x' } })],
  ])('gives nothing for %s', async (_case, text) => {
    if (text !== undefined) seedItems({ [storageKeys.guestStorageKey]: text });
    await expect(loadGuest()).resolves.toBeNull();
  });
});

describe('clearData', () => {
  /** Every key of the scheme but the token, as an earlier run may have left them. */
  function seedEveryKey(): string[] {
    // The token is filtered out by its name in the scheme because it belongs in the secure store,
    // where it is seeded separately. The placeholder text is enough, since clearData removes
    // entries without parsing them.
    const keys = Object.entries(storageKeys)
      .filter(([name]) => name !== 'authStorageKey')
      .map(([, key]) => key);
    seedItems(Object.fromEntries(keys.map((key) => [key, '"x"'])));
    seedSecureItems({ [storageKeys.authStorageKey]: 'stored-token' });
    return keys;
  }

  it('removes the user, liked posts, plan items, directions and token, and keeps every other key', async () => {
    const keys = seedEveryKey();
    // Spelled out by hand instead of taken from signedInStorageKeys, so that adding or dropping a
    // key there fails this case. A key newly added to the scheme is expected to survive sign-out
    // until it is listed in both places.
    const removed = [
      storageKeys.userStorageKey,
      storageKeys.likedFeedPostsStorageKey,
      storageKeys.planItemStorageKey,
      storageKeys.directionStorageKey,
    ];
    expect([...signedInStorageKeys].sort()).toEqual([...removed].sort());

    await expect(clearData()).resolves.toBeNull();

    expect(Object.keys(storedItems()).sort()).toEqual(keys.filter((key) => !removed.includes(key)).sort());
    // The user's time stays behind, but loadAuth still gives null without the user record beside
    // it.
    for (const kept of ['userTimestampStorageKey', 'guestStorageKey', 'planItemGuestStorageKey', 'directionGuestStorageKey'] as const) {
      expect(storedItems()[storageKeys[kept]]).toBe('"x"');
    }
    expect(storedSecureItems()).toEqual({});
  });

  it('rejects when the removal fails, leaving the data and the token', async () => {
    seedEveryKey();
    const before = storedItems();
    failNext('multiRemove');
    await expect(clearData()).rejects.toThrow('multiRemove failed');
    expect(storedItems()).toEqual(before);
    // The token survives because clearData removes it after the multi-remove, which has already
    // rejected. Reversing the two steps would leave a user record without its token.
    expect(storedSecureItems()).toEqual({ [storageKeys.authStorageKey]: 'stored-token' });
  });

  it('logs a failed token removal and completes', async () => {
    seedEveryKey();
    failNextSecure('removeItem');
    await expect(clearData()).resolves.toBeNull();
    expect(storedItems()[storageKeys.userStorageKey]).toBeUndefined();
    expect(linesAt('warn')).toEqual(['Removing the auth token failed secure removeItem failed']);
  });
});

describe('switchGuestToUser', () => {
  // Kept as text because the move copies the stored strings unparsed, so they must arrive
  // character for character.
  const guestItems = JSON.stringify({ 20001: { id: 20001, plannableId: 1010, plannableType: 'Place' } });
  const guestDirections = JSON.stringify({ legs: [] });

  function seedGuestPlan(withDirections = true): void {
    seedItems({
      [storageKeys.guestStorageKey]: JSON.stringify({ plan: { id: 501 } }),
      [storageKeys.planItemGuestStorageKey]: guestItems,
      ...(withDirections ? { [storageKeys.directionGuestStorageKey]: guestDirections } : {}),
    });
  }

  it("moves the guest's plan items and directions to the signed-in keys and removes the three guest keys", async () => {
    seedGuestPlan();
    await switchGuestToUser();
    // Comparing the whole store also shows that the guest record itself is removed and not copied
    // to the user.
    expect(storedItems()).toEqual({
      [storageKeys.planItemStorageKey]: guestItems,
      [storageKeys.directionStorageKey]: guestDirections,
    });
  });

  it('writes only what the guest has', async () => {
    seedGuestPlan(false);
    // The guest has no directions, so the copy leaves that key out and the earlier signed-in value
    // must stay as it was.
    seedItems({ [storageKeys.directionStorageKey]: '"earlier"' });
    await switchGuestToUser();
    expect(storedItems()).toEqual({
      [storageKeys.planItemStorageKey]: guestItems,
      [storageKeys.directionStorageKey]: '"earlier"',
    });
  });

  // Both failures happen in the copy step, which returns before the guest keys are removed.
  // Removing them regardless would lose the only copy of the plan.
  it.each(['multiGet', 'multiSet'] as const)('keeps every guest key when the copy fails at %s', async (method) => {
    seedGuestPlan();
    const before = storedItems();
    failNext(method);
    await expect(switchGuestToUser()).resolves.toBeUndefined();
    expect(storedItems()).toEqual(before);
    expect(linesAt('warn')).toHaveLength(1);
  });
});
