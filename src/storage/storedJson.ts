import type { MapLayerGeoJson } from '@/model/mapLayer';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { parseCreatedAndUpdatedDates } from '@/util/transformApiObj';

/**
 * Helpers for reading stored copies defensively: whatever an earlier run (or an older app version)
 * left under a key, a reader gets either a usable value or "nothing stored", never an exception.
 */

export type StoredRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object entries of a stored list with their `createdAt` and `updatedAt` read back; not a list: none. */
export function datedList(value: unknown): StoredRecord[] {
  return Array.isArray(value) ? value.filter(isRecord).map((entry) => parseCreatedAndUpdatedDates(entry)) : [];
}

/** The JSON text parsed, or undefined (logged at warn level) when it is not JSON. */
export function parseStoredJson(text: string, what: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    logger.warn(`Stored ${what} could not be parsed`, error);
    return undefined;
  }
}

/** A stored timestamp (the JSON of a date-time text) as a date-time, or null when it is none. */
export function parseStoredTimestamp(text: string, what: string): Date | null {
  const value = parseStoredJson(text, `${what} timestamp`);
  if (typeof value !== 'string') return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    logger.warn(`Stored ${what} timestamp is not a date`, value);
    return null;
  }
  return date;
}

/** The JSON of a date-time: ISO 8601 in UTC with milliseconds. */
export function timestampJson(date: Date): string {
  return JSON.stringify(date.toISOString());
}

export type StoredMapLayer = { id: number; mapLayerGeoJson: MapLayerGeoJson };

/**
 * Merges a fetched map layer into one record of a stored id-keyed map. A failed write is logged and
 * the layer is still given back, so the screen shows it this run and the next trigger fetches it again.
 */
export async function mergeStoredMapLayer(
  key: string,
  id: number,
  mapLayerGeoJson: MapLayerGeoJson,
  what: string,
): Promise<StoredMapLayer> {
  try {
    await keyValueStore.mergeItem(key, JSON.stringify({ [id]: { mapLayerGeoJson } }));
  } catch (error) {
    logger.warn(`Storing the map layer of ${what} ${id} failed`, error);
  }
  return { id, mapLayerGeoJson };
}
