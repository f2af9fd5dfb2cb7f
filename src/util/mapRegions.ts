import type { LatLng } from '@/model/directions';
import type { Region } from '@/model/region';
import { getWindowMetrics } from '@/platform/device';

import { toDegrees } from './geo';

const TILE_SIZE = 256;
export const DEFAULT_ZOOM = 16;
const DELTA_PADDING = 0.05;
const BOUNDS_PADDING = 1.2;

/**
 * The region the map shows at a zoom level around a point, for this device's window (its metrics
 * are read once by the device adapter). The width-to-height ratio scales the latitude span.
 */
export function getRegionFromCenterPoint(latitude: number, longitude: number, zoom: number = DEFAULT_ZOOM): Region {
  const { width, height, pixelRatio } = getWindowMetrics();
  const span = (width * pixelRatio) / TILE_SIZE / 2 ** zoom;
  return {
    latitude,
    longitude,
    latitudeDelta: 2 * toDegrees((span * width) / height) + DELTA_PADDING,
    longitudeDelta: 2 * toDegrees(span) + DELTA_PADDING,
  };
}

/** Whole-number zoom level of a region; halves round up. */
export function getZoomLevel(region: Pick<Region, 'longitudeDelta'>): number {
  return Math.round(Math.log2(360 / region.longitudeDelta));
}

/** Centred between the two points, each span enlarged by 20 %. A box across the 180° meridian is not supported. */
export function getPaddedMapRegion(latitude1: number, latitude2: number, longitude1: number, longitude2: number): Region {
  return {
    latitude: (latitude1 + latitude2) / 2,
    longitude: (longitude1 + longitude2) / 2,
    latitudeDelta: Math.abs(latitude1 - latitude2) * BOUNDS_PADDING,
    longitudeDelta: Math.abs(longitude1 - longitude2) * BOUNDS_PADDING,
  };
}

export type Bounds = { southwest: LatLng; northeast: LatLng };

export function getPaddedMapRegionByBounds({ southwest, northeast }: Bounds): Region {
  return getPaddedMapRegion(southwest.lat, northeast.lat, southwest.lng, northeast.lng);
}
