import type { MapLayerGeoJson } from '@/model/mapLayer';
import { actionTypes } from '@/store/actionTypes';
import type { CityUpdateAction } from '@/store/reducers/city';

/** A city's fetched map layer into the store; a leaf, so the map-layer actions need not import the city actions. */
export function updateCityMapLayer(id: number, mapLayerGeoJson: MapLayerGeoJson): CityUpdateAction {
  return { type: actionTypes.CITY_UPDATE, cities: [{ id, mapLayerGeoJson }] };
}
