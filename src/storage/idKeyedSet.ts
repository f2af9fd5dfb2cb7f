import { keepGuarded, type RecordGuard } from '@/api/recordGuards';
import type { ConvertedRecord } from '@/api/wireRecords';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { parseCreatedAndUpdatedDates } from '@/util/transformApiObj';

import { isRecord, parseStoredJson, type StoredRecord } from './storedJson';

/**
 * How one id-keyed stored set is read: cities, menu items, and the content sets (places, events,
 * feed posts, tours, ads, plan items) that follow them.
 */
export type IdKeyedSetSpec<T extends { id: number }> = {
  /** The storage key of the JSON object that maps each id to its record. */
  key: string;
  /** The set's name in log lines ("cities"), and one entry's ("city"). */
  setName: string;
  entryName: string;
  /**
   * Turns a stored entry (a JSON object with a whole-number `id`) into a record, or undefined to
   * leave it out. By default `createdAt` and `updatedAt` are read back into date-times.
   */
  readEntry?: (entry: StoredRecord) => T | undefined;
  /** The checks a record passes on arrival, applied again to the stored copy (which may be older or damaged). */
  guard?: RecordGuard<T>;
};

/** A value stored under its own key beside the set (its write stamp, its cache address...). */
export type StoredSetCompanion<C> = {
  key: string;
  /** The value from its stored text, or null when it is unusable (the reader logs why). */
  read: (text: string) => C | null;
  /**
   * What stands for the value when nothing is stored under its key. Without it a missing value makes
   * the whole read "nothing stored", for pairs that mean something only together.
   */
  whenMissing?: C;
};

export type IdKeyedSetWith<T, C> = { records: T[]; companion: C };

const defaultEntry = <T>(entry: StoredRecord): T => parseCreatedAndUpdatedDates(entry) as T;

/**
 * The records of a stored id-keyed map in ascending id order. An entry without a whole-number `id`
 * is left out: a map layer merged in for a record that a refresh has since removed leaves such a
 * fragment behind.
 */
function recordsOf<T extends { id: number }>(map: StoredRecord, spec: IdKeyedSetSpec<T>): T[] {
  const readEntry = spec.readEntry ?? defaultEntry<T>;
  const records: T[] = [];
  for (const [key, value] of Object.entries(map)) {
    const record = isRecord(value) && Number.isInteger(value.id) ? readEntry(value) : undefined;
    if (record) {
      records.push(record);
    } else {
      logger.warn(`Stored ${spec.entryName} entry ${key} is incomplete and was left out`);
    }
  }
  return records.sort((a, b) => a.id - b.id);
}

function recordsOfText<T extends { id: number }>(text: string, spec: IdKeyedSetSpec<T>): T[] | null {
  const map = parseStoredJson(text, spec.setName);
  if (map === undefined) return null;
  if (!isRecord(map)) {
    logger.warn(`Stored ${spec.setName} are not an id-keyed map and were ignored`);
    return null;
  }
  const records = recordsOf(map, spec);
  return spec.guard ? keepGuarded(records as unknown as ConvertedRecord[], spec.guard, `stored ${spec.setName}`) : records;
}

/**
 * The stored set's records in ascending id order, or null when nothing is stored or it cannot be
 * read. Never rejects: every failure is logged at warn level and counts as nothing stored.
 */
export async function readIdKeyedSet<T extends { id: number }>(spec: IdKeyedSetSpec<T>): Promise<T[] | null> {
  try {
    const text = await keyValueStore.getItem(spec.key);
    return text === null ? null : recordsOfText(text, spec);
  } catch (error) {
    logger.warn(`Reading the stored ${spec.setName} failed`, error);
    return null;
  }
}

/**
 * The stored set with the value stored beside it, read in one multi-get; null when either is missing
 * (unless the companion says what stands for it) or unusable. Never rejects.
 */
export async function readIdKeyedSetWith<T extends { id: number }, C>(
  spec: IdKeyedSetSpec<T>,
  companion: StoredSetCompanion<C>,
): Promise<IdKeyedSetWith<T, C> | null> {
  try {
    const [[, setText], [, companionText]] = await keyValueStore.multiGet([spec.key, companion.key]);
    const missing = companion.whenMissing;
    if (setText === null || (companionText === null && missing === undefined)) return null;
    const records = recordsOfText(setText, spec);
    const value = companionText === null ? (missing as C) : companion.read(companionText);
    if (records === null || value === null) return null;
    return { records, companion: value };
  } catch (error) {
    logger.warn(`Reading the stored ${spec.setName} failed`, error);
    return null;
  }
}

/** The records keyed by id, for callers that look records up. */
export function byId<T extends { id: number }>(records: readonly T[]): Record<number, T> {
  const map: Record<number, T> = {};
  for (const record of records) map[record.id] = record;
  return map;
}
