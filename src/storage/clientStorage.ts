import { categoryGuard, clientNestedLists, clientRecordProblem, keepGuarded, menuItemGuard } from '@/api/recordGuards';
import { config } from '@/config/config';
import type { ApiClient } from '@/model/client';
import { clock } from '@/platform/clock';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { parseCreatedAndUpdatedDates } from '@/util/transformApiObj';

import { storageKeys } from './storageKeys';
import { isRecord, parseStoredJson, parseStoredTimestamp, timestampJson, type StoredRecord } from './storedJson';

export type StoredClients = { clients: ApiClient[]; timestamp: Date };

/** `timestamp` is missing when the write failed. */
export type SetClientsResult = { clients: ApiClient[]; timestamp?: Date };

const nestedLists = clientNestedLists;
const configuredClientId = Number(config.clientId);

/** The list and its timestamp go in one multi-set: they mean something only together. */
export async function setClients(clients: ApiClient[]): Promise<SetClientsResult> {
  const timestamp = new Date(clock.now());
  try {
    await keyValueStore.multiSet([
      [storageKeys.clientStorageKey, JSON.stringify(clients)],
      [storageKeys.clientTimestampStorageKey, timestampJson(timestamp)],
    ]);
    return { clients, timestamp };
  } catch (error) {
    logger.warn('Storing the client record failed', error);
    return { clients };
  }
}

function isUsableClient(value: unknown): value is StoredRecord {
  return (
    isRecord(value) &&
    nestedLists.every((name) => Array.isArray(value[name]) && (value[name] as unknown[]).every(isRecord))
  );
}

function withParsedDates(client: StoredRecord): ApiClient {
  const parsed: StoredRecord = parseCreatedAndUpdatedDates(client);
  for (const name of nestedLists) {
    parsed[name] = (client[name] as StoredRecord[]).map((record) => parseCreatedAndUpdatedDates(record));
  }
  // The same guards as on arrival: an older version may have stored what they now leave out.
  parsed.categories = keepGuarded(parsed.categories as StoredRecord[], categoryGuard, 'stored categories');
  parsed.menuItems = keepGuarded(parsed.menuItems as StoredRecord[], menuItemGuard, 'stored menu items');
  return parsed as unknown as ApiClient;
}

/**
 * The stored client list with its timestamp, or null when either is missing or unreadable, when a
 * record lacks one of its nested lists, or when the list holds no usable record of the configured
 * client (a copy stored before answers were checked): with nothing stored, the app fetches anew.
 */
export async function loadClients(): Promise<StoredClients | null> {
  try {
    const [[, listText], [, timestampText]] = await keyValueStore.multiGet([
      storageKeys.clientStorageKey,
      storageKeys.clientTimestampStorageKey,
    ]);
    if (listText === null || timestampText === null) return null;
    const list = parseStoredJson(listText, 'client record');
    const timestamp = parseStoredTimestamp(timestampText, 'client record');
    if (list === undefined || timestamp === null) return null;
    if (!Array.isArray(list) || !list.every(isUsableClient)) {
      logger.warn('Stored client record is incomplete and was ignored');
      return null;
    }
    const problem = clientRecordProblem(
      list.find((client: StoredRecord) => client.id === configuredClientId) ?? list[0],
      configuredClientId,
    );
    if (problem) {
      logger.warn(`Stored client record was ignored: ${problem}`);
      return null;
    }
    return { clients: list.map(withParsedDates), timestamp };
  } catch (error) {
    logger.warn('Reading the stored client record failed', error);
    return null;
  }
}
