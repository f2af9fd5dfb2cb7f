import type { Plan } from '@/model/plan';
import type { Guest, User } from '@/model/user';
import { clock } from '@/platform/clock';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/securestore';
import { mapObjectIdKeys } from '@/util/listHelpers';
import { parseCreatedAndUpdatedDates } from '@/util/transformApiObj';

import { storageKeys } from './storageKeys';
import { isRecord, parseStoredJson, parseStoredTimestamp, timestampJson, type StoredRecord } from './storedJson';

/**
 * The stored sign-in and guest. The token lives only in the secure store; the user record, its time
 * and the liked feed posts are written together and mean something only together. Writes log their
 * failures and go on with the value in memory; reads give "nothing stored" for anything unusable.
 * No line written here holds a token or a record: only what failed.
 */

/** A stored sign-in as read back; `timestamp` is the user record's time as its ISO text. */
export type SavedAuth = { authToken: string; user: User; timestamp: string };

/** `timestamp` is missing when the write failed. */
export type SetUserResult = { user: User; timestamp?: Date };

export async function setAuthToken(authToken: string): Promise<{ authToken: string }> {
  try {
    await secureStore.setItem(storageKeys.authStorageKey, authToken);
  } catch (error) {
    logger.warn('Storing the auth token failed', error);
  }
  return { authToken };
}

/** The user, its liked feed posts (id-keyed) and the time of this write, in one multi-set. */
export async function setUser(user: User): Promise<SetUserResult> {
  const timestamp = new Date(clock.now());
  try {
    await keyValueStore.multiSet([
      [storageKeys.userStorageKey, JSON.stringify(user)],
      [storageKeys.likedFeedPostsStorageKey, JSON.stringify(mapObjectIdKeys(user.likedFeedPosts ?? []))],
      [storageKeys.userTimestampStorageKey, timestampJson(timestamp)],
    ]);
    return { user, timestamp };
  } catch (error) {
    logger.warn('Storing the user failed', error);
    return { user };
  }
}

export async function setGuest(guest: Guest): Promise<{ guest: Guest }> {
  try {
    await keyValueStore.setItem(storageKeys.guestStorageKey, JSON.stringify(guest));
  } catch (error) {
    logger.warn('Storing the guest failed', error);
  }
  return { guest };
}

function isUsablePlan(value: unknown): value is StoredRecord {
  return isRecord(value) && Number.isInteger(value.id);
}

function parsePlan(plan: StoredRecord): Plan {
  return parseCreatedAndUpdatedDates(plan) as unknown as Plan;
}

/** A user or guest without a plan id is no use to the plan screens, so it counts as nothing stored. */
function parseUser(text: string): User | null {
  const value = parseStoredJson(text, 'user');
  if (value === undefined) return null;
  if (!isRecord(value) || !Number.isInteger(value.id) || !isUsablePlan(value.plan)) {
    logger.warn('Stored user is incomplete and was ignored');
    return null;
  }
  return { ...parseCreatedAndUpdatedDates(value), plan: parsePlan(value.plan) } as unknown as User;
}

/** The stored sign-in, or null when the user, its time or the token is missing or unreadable. */
export async function loadAuth(): Promise<SavedAuth | null> {
  try {
    const [[, userText], [, timestampText]] = await keyValueStore.multiGet([
      storageKeys.userStorageKey,
      storageKeys.userTimestampStorageKey,
    ]);
    if (userText === null || timestampText === null) return null;
    const user = parseUser(userText);
    const timestamp = parseStoredTimestamp(timestampText, 'user');
    if (user === null || timestamp === null) return null;
    const authToken = await secureStore.getItem(storageKeys.authStorageKey);
    if (!authToken) return null;
    return { authToken, user, timestamp: timestamp.toISOString() };
  } catch (error) {
    logger.warn('Reading the stored sign-in failed', error);
    return null;
  }
}

/** The stored guest, or null when none is stored or it is unreadable. */
export async function loadGuest(): Promise<{ guest: Guest } | null> {
  try {
    const text = await keyValueStore.getItem(storageKeys.guestStorageKey);
    if (text === null) return null;
    const value = parseStoredJson(text, 'guest');
    if (value === undefined) return null;
    if (!isRecord(value) || !isUsablePlan(value.plan)) {
      logger.warn('Stored guest is incomplete and was ignored');
      return null;
    }
    return { guest: { ...value, plan: parsePlan(value.plan) } as Guest };
  } catch (error) {
    logger.warn('Reading the stored guest failed', error);
    return null;
  }
}

/** What sign-out removes from the key-value store; everything else stays. */
export const signedInStorageKeys: readonly string[] = [
  storageKeys.userStorageKey,
  storageKeys.likedFeedPostsStorageKey,
  storageKeys.planItemStorageKey,
  storageKeys.directionStorageKey,
];

/**
 * Removes the signed-in user's data, then the token. A failed multi-remove rejects (the caller stays
 * signed in); a failed token removal is only logged, since the user's data is gone already.
 */
export async function clearData(): Promise<null> {
  await keyValueStore.multiRemove(signedInStorageKeys);
  try {
    await secureStore.removeItem(storageKeys.authStorageKey);
  } catch (error) {
    logger.warn('Removing the auth token failed', error);
  }
  return null;
}

/**
 * Moves the guest's plan items and directions to the signed-in keys, then removes the guest. When the
 * copy fails the guest keys stay, so the guest's plan is never lost. Never rejects.
 */
export async function switchGuestToUser(): Promise<void> {
  try {
    const [[, directions], [, planItems]] = await keyValueStore.multiGet([
      storageKeys.directionGuestStorageKey,
      storageKeys.planItemGuestStorageKey,
    ]);
    const moved: [string, string][] = [];
    if (directions !== null) moved.push([storageKeys.directionStorageKey, directions]);
    if (planItems !== null) moved.push([storageKeys.planItemStorageKey, planItems]);
    if (moved.length > 0) await keyValueStore.multiSet(moved);
  } catch (error) {
    logger.warn("Moving the guest's plan to the signed-in user failed; the guest stays stored", error);
    return;
  }
  try {
    await keyValueStore.multiRemove([
      storageKeys.directionGuestStorageKey,
      storageKeys.planItemGuestStorageKey,
      storageKeys.guestStorageKey,
    ]);
  } catch (error) {
    logger.warn('Removing the guest after sign-up failed', error);
  }
}
