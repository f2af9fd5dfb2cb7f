import { cityGuard, keepGuarded } from '@/api/recordGuards';
import type { City } from '@/model/city';
import type { MapLayerGeoJson } from '@/model/mapLayer';
import { clock } from '@/platform/clock';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { mapObjectIdKeys } from '@/util/listHelpers';

import { storageKeys } from './storageKeys';
import {
  isRecord,
  mergeStoredMapLayer,
  parseStoredJson,
  parseStoredTimestamp,
  recordsOfIdMap,
  timestampJson,
  type StoredMapLayer,
} from './storedJson';

export type StoredCities = { cities: City[]; timestamp: Date };

/** `timestamp` is missing when the write failed. */
export type SetCitiesResult = { cities: City[]; timestamp?: Date };

export type { StoredMapLayer };

/** Replaces the stored cities whole, layers included, and stamps the write. */
export async function setCities(cities: City[]): Promise<SetCitiesResult> {
  const timestamp = new Date(clock.now());
  try {
    await keyValueStore.multiSet([
      [storageKeys.cityStorageKey, JSON.stringify(mapObjectIdKeys(cities))],
      [storageKeys.cityTimestampStorageKey, timestampJson(timestamp)],
    ]);
    return { cities, timestamp };
  } catch (error) {
    logger.warn('Storing the cities failed', error);
    return { cities };
  }
}

/** Merges a fetched layer into the stored city; the timestamp stays that of the last full write. */
export function setCityMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): Promise<StoredMapLayer> {
  return mergeStoredMapLayer(storageKeys.cityStorageKey, id, mapLayerGeoJson, 'city');
}

/**
 * The stored cities in ascending id order with their timestamp, checked as on arrival, or null when
 * either is missing or unreadable, or no city is usable.
 */
export async function loadCities(): Promise<StoredCities | null> {
  try {
    const [[, mapText], [, timestampText]] = await keyValueStore.multiGet([
      storageKeys.cityStorageKey,
      storageKeys.cityTimestampStorageKey,
    ]);
    if (mapText === null || timestampText === null) return null;
    const map = parseStoredJson(mapText, 'cities');
    const timestamp = parseStoredTimestamp(timestampText, 'cities');
    if (map === undefined || timestamp === null) return null;
    if (!isRecord(map)) {
      logger.warn('Stored cities are not an id-keyed map and were ignored');
      return null;
    }
    const cities = keepGuarded<City>(recordsOfIdMap(map, 'city'), cityGuard, 'stored cities');
    // No usable city is nothing stored: the app would have no time zone or map area.
    if (cities.length === 0) {
      logger.warn('Stored cities hold no usable city and were ignored');
      return null;
    }
    return { cities, timestamp };
  } catch (error) {
    logger.warn('Reading the stored cities failed', error);
    return null;
  }
}
