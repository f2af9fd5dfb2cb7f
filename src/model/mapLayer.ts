import type { FeatureCollection } from 'geojson';

/** A KML map layer converted to GeoJSON; absent until it has been fetched. */
export type MapLayerGeoJson = FeatureCollection;

/** The map-layer fields shared by cities, menu items and places. */
export type MapLayerFields = {
  mapLayerKmlUrl?: string | null;
  mapLayerGeoJson?: MapLayerGeoJson | null;
};
