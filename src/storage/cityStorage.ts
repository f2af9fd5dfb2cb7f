import { cityGuard } from '@/api/recordGuards';
import type { City } from '@/model/city';
import type { MapLayerGeoJson } from '@/model/mapLayer';
import { clock } from '@/platform/clock';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { mapObjectIdKeys } from '@/util/listHelpers';

import { readIdKeyedSetWith, type IdKeyedSetSpec } from './idKeyedSet';
import { storageKeys } from './storageKeys';
import { mergeStoredMapLayer, parseStoredTimestamp, timestampJson, type StoredMapLayer } from './storedJson';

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

/** The stored cities as an id-keyed set. */
const citySet: IdKeyedSetSpec<City> = {
  key: storageKeys.cityStorageKey,
  setName: 'cities',
  entryName: 'city',
  guard: cityGuard,
};

/**
 * The stored cities in ascending id order with their timestamp, checked as on arrival, or null when
 * either is missing or unreadable, or no city is usable.
 */
export async function loadCities(): Promise<StoredCities | null> {
  const stored = await readIdKeyedSetWith(citySet, {
    key: storageKeys.cityTimestampStorageKey,
    read: (text) => parseStoredTimestamp(text, 'cities'),
  });
  if (!stored) return null;
  // No usable city is nothing stored: the app would have no time zone or map area.
  if (stored.records.length === 0) {
    logger.warn('Stored cities hold no usable city and were ignored');
    return null;
  }
  return { cities: stored.records, timestamp: stored.companion };
}
