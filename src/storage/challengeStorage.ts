import { EVENT, PLACE } from '@/model/entityTypes';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import type { CompletedObjectives } from '@/store/reducers/appChallenge';

import { storageKeys } from './storageKeys';
import { isRecord, parseStoredJson } from './storedJson';

/**
 * The challenge progress kept on this device, for every account and the guest alike. Reads never
 * reject: progress that cannot be read or parsed counts as none (logged at warn level), so one
 * damaged entry does not stop the start of the app. Writes reject when the store fails.
 */

type StoredObjectives = { placeObjectives: number[]; eventObjectives: number[] };

const emptyObjectives = (): CompletedObjectives => ({ [PLACE]: new Set(), [EVENT]: new Set() });

/** The whole-number ids of a stored list; other entries are dropped (and logged). */
function idsOf(value: unknown, what: string): number[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const ids = value.filter((id): id is number => Number.isInteger(id));
  if (ids.length < value.length) logger.warn(`Stored ${what} hold entries that are no ids; they are left out`);
  return ids;
}

async function readStored(key: string, what: string): Promise<unknown> {
  try {
    const text = await keyValueStore.getItem(key);
    return text === null ? undefined : parseStoredJson(text, what);
  } catch (error) {
    logger.warn(`Reading the stored ${what} failed`, error);
    return undefined;
  }
}

export async function getCompletedObjectives(): Promise<CompletedObjectives> {
  const what = 'completed objectives';
  const stored = await readStored(storageKeys.challengeObjectivesStorageKey, what);
  if (stored === undefined) return emptyObjectives();
  const places = isRecord(stored) ? idsOf(stored.placeObjectives, what) : null;
  const events = isRecord(stored) ? idsOf(stored.eventObjectives, what) : null;
  if (places === null || events === null) {
    logger.warn('The stored completed objectives are unreadable and count as none');
    return emptyObjectives();
  }
  return { [PLACE]: new Set(places), [EVENT]: new Set(events) };
}

/** Resolves the record it was given; ids keep the order they were added in. */
export async function setCompletedObjectives(completed: CompletedObjectives): Promise<CompletedObjectives> {
  const stored: StoredObjectives = {
    placeObjectives: [...(completed[PLACE] ?? [])],
    eventObjectives: [...(completed[EVENT] ?? [])],
  };
  await keyValueStore.setItem(storageKeys.challengeObjectivesStorageKey, JSON.stringify(stored));
  return completed;
}

export async function getSubmittedChallenges(): Promise<ReadonlySet<number>> {
  const what = 'submitted challenges';
  const stored = await readStored(storageKeys.challengesSubmittedStorageKey, what);
  const ids = stored === undefined ? [] : idsOf(stored, what);
  if (ids === null) {
    logger.warn('The stored submitted challenges are unreadable and count as none');
    return new Set();
  }
  return new Set(ids);
}

export async function setSubmittedChallenges(submitted: ReadonlySet<number>): Promise<ReadonlySet<number>> {
  await keyValueStore.setItem(storageKeys.challengesSubmittedStorageKey, JSON.stringify([...submitted]));
  return submitted;
}
