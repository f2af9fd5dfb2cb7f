import { adGuard } from '@/api/recordGuards';
import type { Ad } from '@/model/ad';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { mapObjectIdKeys } from '@/util/listHelpers';
import { parseCreatedUpdatedStartsEndsDates } from '@/util/transformApiObj';

import { readIdKeyedSet } from './idKeyedSet';
import { storageKeys } from './storageKeys';
import { parseStoredJson } from './storedJson';

export type AdsCacheVersion = number | null;

/**
 * Stores the ads with the ads cache version they were fetched for, in one multi-set. When that
 * fails the version is stored alone, and the stored ads are removed with it: an older set left
 * beside the new version would count as current and never be fetched again, while no stored ads make
 * the next start fetch them. Rejects only when that second write fails too.
 */
export async function setAds(
  ads: readonly Ad[],
  adsCacheVersion: AdsCacheVersion,
): Promise<{ ads: readonly Ad[]; adsCacheVersion: AdsCacheVersion }> {
  const versionJson = JSON.stringify(adsCacheVersion);
  try {
    await keyValueStore.multiSet([
      [storageKeys.adStorageKey, JSON.stringify(mapObjectIdKeys(ads))],
      [storageKeys.adsCacheVersionStorageKey, versionJson],
    ]);
  } catch (error) {
    logger.warn('Storing the ads with their cache version failed', error);
    await keyValueStore.removeItem(storageKeys.adStorageKey);
    await keyValueStore.setItem(storageKeys.adsCacheVersionStorageKey, versionJson);
  }
  return { ads, adsCacheVersion };
}

/**
 * True when the stored ads cache version differs from the client's (nothing stored reads as null).
 * A stored version that is not JSON counts as different (logged); a failed read rejects.
 */
export async function shouldUpdateAds(client: { adsCacheVersion?: number | null }): Promise<boolean> {
  const text = await keyValueStore.getItem(storageKeys.adsCacheVersionStorageKey);
  const stored = text === null ? null : parseStoredJson(text, 'ads cache version');
  return stored === undefined || stored !== (client.adsCacheVersion ?? null);
}

/** The stored ads in ascending id order with their dates read back (an open end stays null); null when none are stored or they cannot be read. */
export async function loadAds(): Promise<{ ads: Ad[] } | null> {
  const ads = await readIdKeyedSet<Ad>({
    key: storageKeys.adStorageKey,
    setName: 'ads',
    entryName: 'ad',
    readEntry: (entry) => parseCreatedUpdatedStartsEndsDates(entry) as unknown as Ad,
    guard: adGuard,
  });
  return ads && { ads };
}
