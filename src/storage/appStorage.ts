import { config } from '@/config/config';
import type { Coordinates } from '@/model/coordinates';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';

import { storageKeys } from './storageKeys';
import { isRecord, parseStoredTimestamp } from './storedJson';

/**
 * App-level facts kept across runs. Each flag function swallows storage failures (logged at warn
 * level) and settles with its own fallback; only the position functions reject.
 */

/** Counted sessions and whether the traveller has rated the app; `hasRated` is absent on a first count. */
export type SessionCounter = { numberOfSessions: number; hasRated?: boolean };

/** When each paired entry was last written; null when it is not stored. */
export type DataTimestamps = {
  userTimestamp: Date | null;
  clientTimestamp: Date | null;
  cityTimestamp: Date | null;
};

/** The coordinates of a position fix, with whatever other fields the position service gave. */
export type StoredPosition = Coordinates & Record<string, unknown>;

function isStoredPosition(value: unknown): value is StoredPosition {
  return isRecord(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number';
}

/** The last stored position fix, or null. Rejects on a storage failure or an unreadable value. */
export async function loadCurrentPosition(): Promise<StoredPosition | null> {
  const text = await keyValueStore.getItem(storageKeys.currentPositionStorageKey);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (!isStoredPosition(value)) throw new Error('The stored position is not a coordinates record');
  return value;
}

/** Rejects when the position cannot be stored. */
export async function setCurrentPosition<T extends Coordinates>(currentPosition: T): Promise<{ currentPosition: T }> {
  await keyValueStore.setItem(storageKeys.currentPositionStorageKey, JSON.stringify(currentPosition));
  return { currentPosition };
}

function asSessionCounter(value: unknown): SessionCounter | null {
  if (!isRecord(value) || !Number.isInteger(value.numberOfSessions)) return null;
  const counter: SessionCounter = { numberOfSessions: value.numberOfSessions as number };
  if (typeof value.hasRated === 'boolean') counter.hasRated = value.hasRated;
  return counter;
}

/** Rejects on a storage failure; an unreadable record counts as none. */
async function readSessionCounter(): Promise<SessionCounter | null> {
  const text = await keyValueStore.getItem(storageKeys.ratingStorageKey);
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  const counter = asSessionCounter(value);
  if (counter === null) logger.warn('The stored session counter is unreadable and counts as none');
  return counter;
}

async function writeSessionCounter(counter: SessionCounter): Promise<SessionCounter> {
  try {
    await keyValueStore.setItem(storageKeys.ratingStorageKey, JSON.stringify(counter));
  } catch (error) {
    logger.warn('Storing the session counter failed', error);
  }
  return counter;
}

export async function loadSessionCounter(): Promise<SessionCounter | null> {
  try {
    return await readSessionCounter();
  } catch (error) {
    logger.warn('Reading the session counter failed', error);
    return null;
  }
}

/** Resolves with the record also when it could not be stored. */
export function setSessionCounter(numberOfSessions: number, hasRated: boolean): Promise<SessionCounter> {
  return writeSessionCounter({ numberOfSessions, hasRated });
}

/**
 * Counts one more session; a missing record counts from 0. When the stored record cannot be read
 * nothing is written (a fresh count would drop `hasRated` and bring the rating prompt back) and the
 * result is null.
 */
export async function incrementSessionCounter(): Promise<SessionCounter | null> {
  let stored: SessionCounter | null;
  try {
    stored = await readSessionCounter();
  } catch (error) {
    logger.warn('Reading the session counter failed; this session is not counted', error);
    return null;
  }
  const counter: SessionCounter = { numberOfSessions: (stored?.numberOfSessions ?? 0) + 1 };
  if (stored?.hasRated !== undefined) counter.hasRated = stored.hasRated;
  return writeSessionCounter(counter);
}

export async function setAppFirstOpen(): Promise<true> {
  try {
    await keyValueStore.setItem(storageKeys.appOpenedStorageKey, JSON.stringify(true));
  } catch (error) {
    logger.warn('Storing the first open failed', error);
  }
  return true;
}

/** True while nothing at all is stored under the first-open key (any value, even false, means opened). */
export async function loadAppFirstOpen(): Promise<boolean> {
  try {
    return (await keyValueStore.getItem(storageKeys.appOpenedStorageKey)) === null;
  } catch (error) {
    logger.warn('Reading the first open failed', error);
    return true;
  }
}

/** Whether the choice was stored: an opt-out must tell a stored refusal from a failed write. Never rejects. */
export async function storeUserDataCollectionEnabled(enabled: boolean): Promise<boolean> {
  try {
    await keyValueStore.setItem(storageKeys.userDataCollectionEnabledStoragedKey, JSON.stringify(enabled));
    return true;
  } catch (error) {
    logger.warn('Storing the data-collection consent failed', error);
    return false;
  }
}

/** Resolves false when the choice could not be stored. */
export async function setUserDataCollectionEnabled(enabled: boolean): Promise<boolean> {
  return (await storeUserDataCollectionEnabled(enabled)) && enabled;
}

/** False when nothing is stored; null when the store fails or holds no boolean. */
export async function loadUserDataCollectionEnabled(): Promise<boolean | null> {
  try {
    const text = await keyValueStore.getItem(storageKeys.userDataCollectionEnabledStoragedKey);
    if (text === null) return false;
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'boolean') throw new Error('The stored data-collection consent is not a boolean');
    return value;
  } catch (error) {
    logger.warn('Reading the data-collection consent failed', error);
    return null;
  }
}

export async function loadDataTimestamps(): Promise<DataTimestamps> {
  try {
    const [[, user], [, client], [, city]] = await keyValueStore.multiGet([
      storageKeys.userTimestampStorageKey,
      storageKeys.clientTimestampStorageKey,
      storageKeys.cityTimestampStorageKey,
    ]);
    logger.info('loadDataTimestamps called');
    return {
      userTimestamp: user === null ? null : parseStoredTimestamp(user, 'user'),
      clientTimestamp: client === null ? null : parseStoredTimestamp(client, 'client record'),
      cityTimestamp: city === null ? null : parseStoredTimestamp(city, 'city'),
    };
  } catch (error) {
    logger.warn('Reading the data timestamps failed', error);
    return { userTimestamp: null, clientTimestamp: null, cityTimestamp: null };
  }
}

/** Due from the configured number of counted sessions on, until the traveller rates; a count of 0 is never due. */
export async function loadShouldPromptRating(): Promise<boolean> {
  try {
    const counter = await loadSessionCounter();
    if (counter === null || counter.hasRated) return false;
    const sessions = counter.numberOfSessions;
    return sessions !== 0 && sessions >= config.sessions.promptAfterSessionsAmt;
  } catch (error) {
    logger.warn('Checking the rating prompt failed', error);
    return false;
  }
}
