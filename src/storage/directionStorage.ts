import type { Directions, NoDirections } from '@/model/directions';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';

import { storageKeys } from './storageKeys';
import { isRecord, parseStoredJson } from './storedJson';

type PlanDirections = Directions | NoDirections;

const directionsKey = (guestMode: boolean) =>
  guestMode ? storageKeys.directionGuestStorageKey : storageKeys.directionStorageKey;

/** Stores the whole record, {} included; a failed write is logged and the directions are still given back. */
export async function setDirections(
  directions: PlanDirections,
  guestMode: boolean,
): Promise<{ directions: PlanDirections; guestMode: boolean }> {
  try {
    await keyValueStore.setItem(directionsKey(guestMode), JSON.stringify(directions));
  } catch (error) {
    logger.warn('Storing the plan directions failed', error);
  }
  return { directions, guestMode };
}

/** A stored record is {} or has a list of legs; anything else is unusable. */
function isDirections(value: unknown): value is PlanDirections {
  if (!isRecord(value)) return false;
  return Object.keys(value).length === 0 || Array.isArray(value.legs);
}

/** The stored directions, or undefined when nothing is stored or they cannot be read. */
export async function loadDirections(guestMode: boolean): Promise<{ directions: PlanDirections } | undefined> {
  try {
    const text = await keyValueStore.getItem(directionsKey(guestMode));
    if (text === null) return undefined;
    const value = parseStoredJson(text, 'plan directions');
    if (value === undefined) return undefined;
    if (!isDirections(value)) {
      logger.warn('Stored plan directions are unusable and were ignored');
      return undefined;
    }
    return { directions: value };
  } catch (error) {
    logger.warn('Reading the plan directions failed', error);
    return undefined;
  }
}
