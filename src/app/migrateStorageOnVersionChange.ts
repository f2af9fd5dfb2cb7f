// The two functions alone: the whole package is a sizeable part of the web bundle.
import eq from 'semver/functions/eq';
import valid from 'semver/functions/valid';

import { getDeviceInfo } from '@/platform/device';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { secureStore } from '@/platform/securestore';
import { storageKeys } from '@/storage/storageKeys';

/**
 * The stored copies that an older version may have written in another shape. Everything else (cache
 * addresses, the user and guest, flags, permissions, challenge progress, plan settings) survives.
 */
export const keysClearedOnVersionChange: readonly string[] = Object.freeze([
  storageKeys.adStorageKey,
  storageKeys.categoryStorageKey,
  storageKeys.cityStorageKey,
  storageKeys.cityTimestampStorageKey,
  storageKeys.clientStorageKey,
  storageKeys.clientTimestampStorageKey,
  storageKeys.directionGuestStorageKey,
  storageKeys.directionStorageKey,
  storageKeys.eventStorageKey,
  storageKeys.feedPostStorageKey,
  storageKeys.likedFeedPostsStorageKey,
  storageKeys.menuItemStorageKey,
  storageKeys.notificationStorageKey,
  storageKeys.placeStorageKey,
  storageKeys.planItemGuestStorageKey,
  storageKeys.planItemStorageKey,
  storageKeys.tourStorageKey,
]);

/**
 * Whether the stored version differs from the app's. A stored text that is not a semantic version
 * counts as changed. An app version that is not one (a build without a version) is compared as
 * plain text, so its caches are not cleared at every start.
 */
export function hasVersionChanged(stored: string | null, appVersion: string): boolean {
  if (stored === null) return true;
  if (!valid(appVersion)) return stored !== appVersion;
  return !valid(stored) || !eq(stored, appVersion);
}

/** Older versions kept the auth token in the plain store; it moves to the secure store, then leaves the plain one. */
async function moveAuthTokenToSecureStore(): Promise<void> {
  const key = storageKeys.authStorageKey;
  const token = await keyValueStore.getItem(key);
  if (token === null) return;
  try {
    await secureStore.setItem(key, token);
  } catch (error) {
    logger.warn('Moving the auth token to the secure store failed; it stays in the plain store', error);
    return;
  }
  await keyValueStore.removeItem(key);
}

/**
 * Run before anything is loaded: on a first start or a new app version, stores the version and
 * removes the stored copies. Then, on every start while a plain copy of the auth token is left (a
 * move that failed once is tried again, not left in the clear for the whole version), moves the token
 * to the secure store. It settles once the version's writes are done, without waiting for the token
 * move, and never rejects: start-up goes on whatever happens here (failures are logged).
 */
export async function migrateStorageOnVersionChange(): Promise<void> {
  try {
    const appVersion = getDeviceInfo().appVersion;
    const stored = await keyValueStore.getItem(storageKeys.versionStorageKey);
    if (hasVersionChanged(stored, appVersion)) {
      logger.info('App version changed; clearing the stored copies');
      await Promise.all([
        keyValueStore.setItem(storageKeys.versionStorageKey, appVersion),
        keyValueStore.multiRemove(keysClearedOnVersionChange),
      ]);
    }
  } catch (error) {
    logger.warn('Migrating the stored data failed', error);
  }
  moveAuthTokenToSecureStore().catch((error: unknown) => {
    logger.warn('Moving the auth token failed', error);
  });
}
