import type { MapLayerGeoJson } from '@/model/mapLayer';
import { mergeStoredMapLayer, type StoredMapLayer } from '@/storage/storedJson';
import { storageKeys } from '@/storage/storageKeys';
import { actionTypes } from '@/store/actionTypes';
import type { PlaceUpdateAction } from '@/store/reducers/place';

/**
 * How a place keeps its map layer, until the place storage and place actions take these two over:
 * `setPlaceMapLayer` belongs with the other writers of the place map, `updatePlaceMapLayer` with the
 * place actions.
 */
export function setPlaceMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): Promise<StoredMapLayer> {
  return mergeStoredMapLayer(storageKeys.placeStorageKey, id, mapLayerGeoJson, 'place');
}

export function updatePlaceMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): PlaceUpdateAction {
  return { type: actionTypes.PLACE_UPDATE, places: [{ id, mapLayerGeoJson }] };
}
