import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { mapObjectIdKeys } from '@/util/listHelpers';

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

/**
 * A list of records into a synced set. With an address the list replaces the stored set and is stored
 * together with the address (see `setSyncedSet`); without one the records are merged by id into the
 * stored set. Resolves with whether the address was stored; never rejects (failures are logged).
 */
export async function storeSyncedRecords<T extends { id: number }>(
  set: SyncedSetKeys,
  records: readonly T[],
  address?: string | null,
): Promise<{ addressStored: boolean }> {
  if (address) {
    const { stored } = await setSyncedSet(set, records, address);
    return { addressStored: stored };
  }
  try {
    await mergeStoredSet(set.setKey, Object.fromEntries(records.map((record) => [record.id, record])));
  } catch (error) {
    logger.warn(`Merging the ${set.what} into the stored ones failed`, error);
  }
  return { addressStored: false };
}

/**
 * Merges one record's participants (followers, guests, likers) into its stored copy. A failed write
 * is logged and the list is still given back, so the detail view shows it this run.
 */
export async function storeParticipants<P>(
  merge: (partialsById: Record<string, Record<string, unknown>>) => Promise<void>,
  id: number,
  participants: P[],
  what: string,
): Promise<{ id: number; participants: P[] }> {
  try {
    await merge({ [id]: { participants } });
  } catch (error) {
    logger.warn(`Storing the ${what} ${id} failed`, error);
  }
  return { id, participants };
}

/** Merges partial records keyed by id into the stored map (the key-value store's recursive merge). Rejects on failure. */
export async function mergeStoredSet(setKey: string, partialsById: Readonly<Record<string, object>>): Promise<void> {
  await keyValueStore.mergeItem(setKey, JSON.stringify(partialsById));
}

type PartialsById = Record<string, Record<string, unknown>>;

/** The next turn of the event loop, after the promise continuations queued now. */
const nextTurn = () =>
  new Promise<void>((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else setTimeout(resolve, 0);
  });

/**
 * Partial-record merges into one stored map, one write at a time: every merge asked for while a
 * write is due joins it, so the chunks of one background run cost one read, merge and write of the
 * whole map (a large set is megabytes of JSON), and two writes never overlap in the store's
 * read-merge-write, where one would undo the other. Each caller's promise settles with the write
 * that carried its records, and rejects when that write fails.
 */
export function createMergeQueue(setKey: string): (partialsById: Readonly<PartialsById>) => Promise<void> {
  let due: { partials: PartialsById; written: Promise<void> } | null = null;
  let lastWrite: Promise<unknown> = Promise.resolve();
  return (partialsById) => {
    if (!due) {
      const batch: PartialsById = {};
      const written = lastWrite.then(nextTurn).then(() => {
        due = null;
        return mergeStoredSet(setKey, batch);
      });
      lastWrite = written.catch(() => undefined);
      due = { partials: batch, written };
    }
    const { partials } = due;
    for (const id of Object.keys(partialsById)) {
      const joined = partials[id];
      partials[id] = joined ? Object.assign({}, joined, partialsById[id]) : partialsById[id];
    }
    return due.written;
  };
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
