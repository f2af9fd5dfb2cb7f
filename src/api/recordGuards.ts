import type { Ad } from '@/model/ad';
import type { ApiCategory } from '@/model/category';
import type { City } from '@/model/city';
import type { Participant } from '@/model/entityParts';
import type { EventRecord } from '@/model/event';
import type { FeedPost } from '@/model/feedPost';
import type { MenuItem } from '@/model/menuItem';
import type { Place } from '@/model/place';
import type { Tour } from '@/model/tour';
import { logger } from '@/platform/logger';
import { isInvalidDate } from '@/util/transformApiObj';

import type { ConvertedRecord } from './wireRecords';

// Module-level aliases of the globals this conversion calls for every record: Jest runs each module
// in a vm context, where a global lookup costs more than the step itself, and the cache-file
// benchmark runs there.
const DateValue = Date;
const isInteger = Number.isInteger;

/**
 * The checks a converted record passes before the app holds it. Records come from files and answers
 * the app does not control, and one bad field must not break every list: an id that is not a whole
 * number drops the record (it could not be keyed); a required text that is not text becomes ""
 * (sorting by name lower-cases it); a required date that does not parse drops the record (it would
 * vanish from every list by date and show "Invalid date"); an optional date that does not parse
 * becomes null.
 */
export type RecordGuard<T> = {
  /** Names the record in the log line: "event", "city"... */
  kind: string;
  texts: readonly string[];
  /** Besides `createdAt` and `updatedAt`, which may be missing (null) but not unreadable. */
  requiredDates: readonly string[];
  optionalDates: readonly string[];
  /** Only there to carry the record type. */
  readonly record?: T;
};

function guard<T>(
  kind: string,
  texts: readonly string[],
  requiredDates: readonly string[] = [],
  optionalDates: readonly string[] = [],
): RecordGuard<T> {
  return { kind, texts, requiredDates, optionalDates };
}

export const eventGuard = guard<EventRecord>('event', ['name'], ['startsOn'], ['endsOn']);
export const placeGuard = guard<Place>('place', ['name']);
export const tourGuard = guard<Tour>('tour', ['name']);
export const feedPostGuard = guard<FeedPost>('feed post', ['text']);
export const cityGuard = guard<City>('city', ['name']);
export const categoryGuard = guard<ApiCategory>('category', ['name']);
export const menuItemGuard = guard<MenuItem>('menu item', ['name']);
export const adGuard = guard<Ad>('ad', ['name'], ['startsOn'], ['endsOn']);
export const participantGuard = guard<Participant>('participant', ['name']);

export function isWholeNumber(value: unknown): value is number {
  return isInteger(value);
}

/**
 * Checks one record, fixing in place what can be fixed (the record is a fresh conversion that no one
 * else holds). Gives the reason when the record has to be dropped, else null.
 */
export function guardRecord(record: ConvertedRecord, rule: RecordGuard<unknown>): string | null {
  if (!isWholeNumber(record.id)) return 'its id is not a whole number';
  const { texts, requiredDates, optionalDates } = rule;
  for (let i = 0; i < texts.length; i += 1) {
    if (typeof record[texts[i]] !== 'string') record[texts[i]] = '';
  }
  if (isInvalidDate(record.createdAt)) return 'its createdAt is not a date';
  if (isInvalidDate(record.updatedAt)) return 'its updatedAt is not a date';
  for (let i = 0; i < requiredDates.length; i += 1) {
    const value = record[requiredDates[i]];
    if (!(value instanceof DateValue) || isInvalidDate(value)) return `its ${requiredDates[i]} is not a date`;
  }
  for (let i = 0; i < optionalDates.length; i += 1) {
    if (isInvalidDate(record[optionalDates[i]])) record[optionalDates[i]] = null;
  }
  return null;
}

/** Gathers the records one conversion drops, so the whole file or answer is logged in one line. */
export class DroppedRecords {
  private readonly reasons: string[] = [];
  private count = 0;

  constructor(private readonly what: string) {}

  /** The record kept (checked and fixed), or null when it is dropped. */
  keep<T>(record: ConvertedRecord, rule: RecordGuard<T>): T | null {
    const reason = guardRecord(record, rule);
    if (reason === null) return record as unknown as T;
    this.count += 1;
    if (this.reasons.length < 5) this.reasons.push(`${rule.kind} ${describeId(record.id)}: ${reason}`);
    return null;
  }

  /** One warn line for everything dropped; nothing when nothing was. */
  report(): void {
    if (this.count === 0) return;
    const more = this.count > this.reasons.length ? `; and ${this.count - this.reasons.length} more` : '';
    logger.warn(`Left out ${this.count} of the ${this.what}: ${this.reasons.join('; ')}${more}`);
  }
}

function describeId(id: unknown): string {
  const text = typeof id === 'string' ? JSON.stringify(id) : String(id);
  return text.length > 40 ? `${text.slice(0, 40)}...` : text;
}

/** Each record checked; the ones that fail are left out and logged once, at warn level. */
export function keepGuarded<T>(records: readonly ConvertedRecord[], rule: RecordGuard<T>, what: string): T[] {
  const dropped = new DroppedRecords(what);
  const kept: T[] = [];
  for (let i = 0; i < records.length; i += 1) {
    const record = dropped.keep(records[i], rule);
    if (record !== null) kept.push(record);
  }
  dropped.report();
  return kept;
}

/** The lists every client record carries, as delivered and as stored. */
export const clientNestedLists = ['menuItems', 'categories', 'clientLinks', 'mobileTutorialPages'] as const;

/**
 * Why a client record (as delivered, or read back from storage) cannot serve as the configured
 * client's, or null when it can: its id is the configured one as a whole number (not as text), and it
 * carries its nested lists. Checked before a fetched record is stored, and on every stored copy.
 */
export function clientRecordProblem(record: unknown, clientId: number): string | null {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return 'it is not a record';
  const client = record as Record<string, unknown>;
  if (!isWholeNumber(client.id)) return 'its id is not a whole number';
  if (client.id !== clientId) return `it is the record of client ${client.id}`;
  for (const name of clientNestedLists) {
    const list = client[name];
    if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'object' && entry !== null)) {
      return `it has no list of ${name}`;
    }
  }
  return null;
}
