import type { NotificationRecord } from '@/model/notification';
import { clock } from '@/platform/clock';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { isTimeToLiveValid } from '@/util/isTimeToLiveValid';
import { mapObjectIdKeys } from '@/util/listHelpers';

import { storageKeys } from './storageKeys';
import { isRecord, parseStoredJson, type StoredRecord } from './storedJson';

export type StoredNotifications = { notifications: NotificationRecord[] };

const key = () => storageKeys.notificationStorageKey;

// Writes run one after another: each reads the stored map and writes it back, so two writes that
// overlap must not drop each other's records.
let writing: Promise<unknown> = Promise.resolve();

async function readStoredMap(): Promise<StoredRecord> {
  const text = await keyValueStore.getItem(key());
  const map = text === null ? {} : parseStoredJson(text, 'notifications');
  return isRecord(map) ? map : {};
}

/**
 * A record replaces the stored one with its id whole. A recursive merge would keep members of the
 * earlier record that the new one lacks (a link's address, a tap flag) and so open the wrong thing.
 */
async function writeNotifications(list: readonly NotificationRecord[], reset: boolean): Promise<void> {
  const map = reset ? {} : await readStoredMap();
  Object.assign(map, mapObjectIdKeys(list));
  await keyValueStore.setItem(key(), JSON.stringify(map));
}

/**
 * Stores the records by id: with reset they become the whole stored set, otherwise they are laid
 * over it. An empty list without reset writes nothing. A failed write is logged; it resolves the same.
 */
export function setNotifications(list: readonly NotificationRecord[], reset: boolean): Promise<StoredNotifications> {
  const notifications = [...list];
  if (notifications.length === 0 && !reset) return Promise.resolve({ notifications });
  const run = writing
    .then(() => writeNotifications(notifications, reset))
    .catch((error: unknown) => {
      logger.warn('Storing the notifications failed', error);
    })
    .then(() => ({ notifications }));
  writing = run;
  return run;
}

function storedDate(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A stored entry as a record, or null when it lacks an id or a readable arrival time. */
function readRecord(value: unknown): NotificationRecord | null {
  if (!isRecord(value)) return null;
  const id = typeof value.id === 'number' ? String(value.id) : value.id;
  const receivedAt = storedDate(value.receivedAt);
  if (typeof id !== 'string' || receivedAt === null) return null;
  const timeToLive = Number.parseInt(String(value.timeToLive), 10);
  return {
    ...(value as Partial<NotificationRecord>),
    id,
    title: typeof value.title === 'string' ? value.title : '',
    message: typeof value.message === 'string' ? value.message : '',
    receivedAt,
    openedAt: storedDate(value.openedAt),
    timeToLive: Number.isNaN(timeToLive) ? 0 : timeToLive,
  };
}

/**
 * The stored records that are still live; when some have expired (or could not be read) the stored
 * set is rewritten without them. Nothing stored, or a value that cannot be read, gives null.
 */
export async function loadNotifications(): Promise<StoredNotifications | null> {
  try {
    const text = await keyValueStore.getItem(key());
    if (text === null) return null;
    const map = parseStoredJson(text, 'notifications');
    if (map === undefined) return null;
    if (!isRecord(map)) {
      logger.warn('Stored notifications are not an id-keyed map and were ignored');
      return null;
    }
    const entries = Object.values(map);
    const records = entries.map(readRecord).filter((record) => record !== null);
    const now = new Date(clock.now());
    const live = records.filter((record) => isTimeToLiveValid(record, now));
    if (live.length < entries.length) await setNotifications(live, true);
    return { notifications: live };
  } catch (error) {
    logger.warn('Reading the stored notifications failed', error);
    return null;
  }
}
