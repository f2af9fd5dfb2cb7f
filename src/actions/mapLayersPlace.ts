import type { MapLayerGeoJson } from '@/model/mapLayer';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { PlaceUpdateAction } from '@/store/reducers/place';

/**
 * How a place keeps its map layer, until the place storage and place actions take these two over:
 * `setPlaceMapLayer` belongs with the other writers of the place map, `updatePlaceMapLayer` with the
 * place actions.
 */
export async function setPlaceMapLayer(
  id: number,
  mapLayerGeoJson: MapLayerGeoJson,
): Promise<{ id: number; mapLayerGeoJson: MapLayerGeoJson }> {
  try {
    await keyValueStore.mergeItem(storageKeys.placeStorageKey, JSON.stringify({ [id]: { mapLayerGeoJson } }));
  } catch (error) {
    logger.warn(`Storing the map layer of place ${id} failed`, error);
  }
  return { id, mapLayerGeoJson };
}

export function updatePlaceMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): PlaceUpdateAction {
  return { type: actionTypes.PLACE_UPDATE, places: [{ id, mapLayerGeoJson }] };
}
