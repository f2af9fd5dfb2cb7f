import type { Directions } from '@/model/directions';

export type DirectionsBounds = Directions['bounds'];

/**
 * The box widened to hold the point. Longitudes widen only for a plain box (south-west not east of
 * north-east); a box across the 180° meridian keeps its longitudes, as the app's routes lie in one city.
 */
export function getBoundsAdjustedForPoint(
  bounds: DirectionsBounds,
  latitude: number,
  longitude: number,
): DirectionsBounds {
  const { southwest, northeast } = bounds;
  const plain = southwest.lng <= northeast.lng;
  return {
    southwest: {
      lat: Math.min(southwest.lat, latitude),
      lng: plain ? Math.min(southwest.lng, longitude) : southwest.lng,
    },
    northeast: {
      lat: Math.max(northeast.lat, latitude),
      lng: plain ? Math.max(northeast.lng, longitude) : northeast.lng,
    },
  };
}

/** A widened by B's south-west corner, then by its north-east corner. */
export function getBoundsAdjustedForBounds(a: DirectionsBounds, b: DirectionsBounds): DirectionsBounds {
  const widened = getBoundsAdjustedForPoint(a, b.southwest.lat, b.southwest.lng);
  return getBoundsAdjustedForPoint(widened, b.northeast.lat, b.northeast.lng);
}
