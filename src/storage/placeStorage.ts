import type { CategoryClient } from '@/api/cacheFileRecords';
import { placeGuard } from '@/api/recordGuards';
import type { Participant } from '@/model/entityParts';
import type { MapLayerGeoJson } from '@/model/mapLayer';
import type { Place } from '@/model/place';
import { logger } from '@/platform/logger';
import { parseCreatedAndUpdatedDates } from '@/util/transformApiObj';

import { storageKeys } from './storageKeys';
import { readIdKeyedSet } from './idKeyedSet';
import { revivedEntityParts } from './storedEntityParts';
import { datedList, isRecord, mergeStoredMapLayer, type StoredMapLayer, type StoredRecord } from './storedJson';
import {
  createMergeQueue,
  isSyncedSetOutdated,
  storeParticipants,
  storeSyncedRecords,
  type SyncedSetKeys,
} from './syncedSetStorage';

const placeSet: SyncedSetKeys = {
  setKey: storageKeys.placeStorageKey,
  addressKey: storageKeys.placesJsonCacheUrlStorageKey,
  what: 'places',
};

/** Distances, proximity orders and followers of places: one write at a time, merges asked for meanwhile joined. */
const mergeIntoStoredPlaces = createMergeQueue(placeSet.setKey);

/** `placesJsonCacheUrl` is there only when the address was stored together with the places. */
export type SetPlacesResult = { places: Place[]; placesJsonCacheUrl?: string };

/** Partial records keyed by id, such as {id: {distance}} or {id: {id, proximityOrder}}. */
export type PlacePartials = Readonly<Record<string, Partial<Place>>>;

/**
 * With an address, the places replace the stored set and are stored together with the address;
 * without one they are merged into the stored set. Never rejects.
 */
export async function setPlaces(places: Place[], placesJsonCacheUrl?: string | null): Promise<SetPlacesResult> {
  const { addressStored } = await storeSyncedRecords(placeSet, places, placesJsonCacheUrl);
  return addressStored && placesJsonCacheUrl ? { places, placesJsonCacheUrl } : { places };
}

/** Merges partial records into the stored places; rejects when the write fails. */
export async function setPlacesObj(partials: PlacePartials): Promise<{ places: PlacePartials }> {
  await mergeIntoStoredPlaces(partials);
  return { places: partials };
}

export function setPlaceMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): Promise<StoredMapLayer> {
  return mergeStoredMapLayer(placeSet.setKey, id, mapLayerGeoJson, 'place');
}

/** Resolves with the followers also when they could not be stored (logged). */
export function setPlaceParticipants(
  id: number,
  participants: Participant[],
): Promise<{ id: number; participants: Participant[] }> {
  return storeParticipants(mergeIntoStoredPlaces, id, participants, 'followers of place');
}

/** True when the stored places came from another cache file than the client record names now. */
export function shouldUpdatePlaces(client: { placesJsonCacheUrl?: string | null }): Promise<boolean> {
  return isSyncedSetOutdated(placeSet, client.placesJsonCacheUrl);
}

function revivedPlace(client: CategoryClient, record: StoredRecord): Place | null {
  if (!isRecord(record.location)) {
    logger.warn(`Stored place ${String(record.id)} has no location and was left out`);
    return null;
  }
  const augmentedRealities = Array.isArray(record.augmentedRealities)
    ? datedList(record.augmentedRealities).map((item) => ({
        ...item,
        augmentedRealityTargetImages: datedList(item.augmentedRealityTargetImages),
      }))
    : record.augmentedRealities;
  return {
    ...record,
    location: parseCreatedAndUpdatedDates(record.location),
    ...revivedEntityParts(client, record),
    augmentedRealities,
  } as unknown as Place;
}

/**
 * The stored places in ascending id order with their dates read back and their categories narrowed
 * to the client's, or null when none are stored or they cannot be read.
 */
export async function loadPlaces(client: CategoryClient): Promise<{ places: Place[] } | null> {
  const places = await readIdKeyedSet<Place>({
    key: placeSet.setKey,
    setName: 'places',
    entryName: 'place',
    readEntry: (entry) => revivedPlace(client, parseCreatedAndUpdatedDates(entry)) ?? undefined,
    guard: placeGuard,
  });
  return places && { places };
}
