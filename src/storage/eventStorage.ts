import type { CategoryClient } from '@/api/cacheFileRecords';
import { eventGuard } from '@/api/recordGuards';
import type { Participant } from '@/model/entityParts';
import type { EventRecord } from '@/model/event';
import { parseCreatedAndUpdatedDates, parseCreatedUpdatedStartsEndsDates } from '@/util/transformApiObj';

import { readIdKeyedSet } from './idKeyedSet';
import { revivedEntityParts } from './storedEntityParts';
import { storageKeys } from './storageKeys';
import { isRecord, type StoredRecord } from './storedJson';
import {
  createMergeQueue,
  isSyncedSetOutdated,
  storeParticipants,
  storeSyncedRecords,
  type SyncedSetKeys,
} from './syncedSetStorage';

const eventSet: SyncedSetKeys = {
  setKey: storageKeys.eventStorageKey,
  addressKey: storageKeys.eventsJsonCacheUrlStorageKey,
  what: 'events',
};

/** Distances, proximity orders and guests of events: one write at a time, merges asked for meanwhile joined. */
const mergeIntoStoredEvents = createMergeQueue(eventSet.setKey);

/** `eventsJsonCacheUrl` is there only when the address was stored together with the events. */
export type SetEventsResult = { events: EventRecord[]; eventsJsonCacheUrl?: string };

/** Partial records keyed by id, such as {id: {distance}} or {id: {id, proximityOrder}}. */
export type EventPartials = Readonly<Record<string, Partial<EventRecord>>>;

/**
 * With an address, the events replace the stored set and are stored together with the address;
 * without one they are merged into the stored set. Never rejects.
 */
export async function setEvents(events: EventRecord[], eventsJsonCacheUrl?: string | null): Promise<SetEventsResult> {
  const { addressStored } = await storeSyncedRecords(eventSet, events, eventsJsonCacheUrl);
  return addressStored && eventsJsonCacheUrl ? { events, eventsJsonCacheUrl } : { events };
}

/** Merges partial records into the stored events; rejects when the write fails. */
export async function setEventsObj(partials: EventPartials): Promise<{ events: EventPartials }> {
  await mergeIntoStoredEvents(partials);
  return { events: partials };
}

/** Resolves with the guests also when they could not be stored (logged). */
export function setEventParticipants(
  id: number,
  participants: Participant[],
): Promise<{ id: number; participants: Participant[] }> {
  return storeParticipants(mergeIntoStoredEvents, id, participants, 'guests of event');
}

/** True when the stored events came from another cache file than the client record names now. */
export function shouldUpdateEvents(client: { eventsJsonCacheUrl?: string | null }): Promise<boolean> {
  return isSyncedSetOutdated(eventSet, client.eventsJsonCacheUrl);
}

function revivedEvent(client: CategoryClient, record: StoredRecord): EventRecord {
  return {
    ...record,
    location: isRecord(record.location) ? parseCreatedAndUpdatedDates(record.location) : null,
    ...revivedEntityParts(client, record),
  } as unknown as EventRecord;
}

/**
 * The stored events in ascending id order with their dates read back (a missing end stays null) and
 * their categories narrowed to the client's, or null when none are stored or they cannot be read.
 */
export async function loadEvents(client: CategoryClient): Promise<{ events: EventRecord[] } | null> {
  const events = await readIdKeyedSet<EventRecord>({
    key: eventSet.setKey,
    setName: 'events',
    entryName: 'event',
    readEntry: (entry) => revivedEvent(client, parseCreatedUpdatedStartsEndsDates(entry)),
    guard: eventGuard,
  });
  return events && { events };
}
