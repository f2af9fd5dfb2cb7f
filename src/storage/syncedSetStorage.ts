import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { mapObjectIdKeys } from '@/util/listHelpers';

import { isRecord, parseStoredJson, type StoredRecord } from './storedJson';

/**
 * The stored copy of a synced content set (places, events, feed posts, tours): an id-keyed map and,
 * under its own key, the address of the cache file it came from.
 */
export type SyncedSetKeys = { setKey: string; addressKey: string; what: string };

/**
 * Writes the whole set and its address in one multi-set. When that fails the address is removed,
 * never left beside an older copy, where it would count as current and the set would never be
 * fetched again. Resolves with the address only when it was stored with the set; never rejects.
 */
export async function setSyncedSet<T extends { id: number }>(
  { setKey, addressKey, what }: SyncedSetKeys,
  records: readonly T[],
  address: string,
): Promise<{ stored: boolean }> {
  try {
    await keyValueStore.multiSet([
      [setKey, JSON.stringify(mapObjectIdKeys(records))],
      [addressKey, address],
    ]);
    return { stored: true };
  } catch (error) {
    logger.warn(`Storing the ${what} with their cache address failed`, error);
  }
  try {
    await keyValueStore.removeItem(addressKey);
  } catch (error) {
    logger.warn(`Removing the stored ${what} cache address failed`, error);
  }
  return { stored: false };
}

/** Merges partial records keyed by id into the stored map (the key-value store's recursive merge). Rejects on failure. */
export async function mergeStoredSet(setKey: string, partialsById: Readonly<Record<string, object>>): Promise<void> {
  await keyValueStore.mergeItem(setKey, JSON.stringify(partialsById));
}

/** True unless the stored address is the given one as plain text; a missing or unreadable address differs. */
export async function isSyncedSetOutdated({ addressKey, what }: SyncedSetKeys, address: string | null | undefined) {
  try {
    const stored = await keyValueStore.getItem(addressKey);
    return stored === null || stored !== address;
  } catch (error) {
    logger.warn(`Reading the stored ${what} cache address failed`, error);
    return true;
  }
}

/** The stored id-keyed map, or null when nothing is stored or it cannot be read (logged). */
export async function readStoredIdMap({ setKey, what }: SyncedSetKeys): Promise<StoredRecord | null> {
  try {
    const text = await keyValueStore.getItem(setKey);
    if (text === null) return null;
    const map = parseStoredJson(text, what);
    if (map === undefined) return null;
    if (!isRecord(map)) {
      logger.warn(`Stored ${what} are not an id-keyed map and were ignored`);
      return null;
    }
    return map;
  } catch (error) {
    logger.warn(`Reading the stored ${what} failed`, error);
    return null;
  }
}
