import { findNearest, getDistance } from 'geolib';

import type { Coordinates } from '@/model/coordinates';

/**
 * Geodesic distance in whole metres. The nearest-point search below measures with the same
 * function, so the movement threshold, the distances and the proximity walk all agree.
 */
export function metersBetweenCoordinates(from: Coordinates, to: Coordinates): number {
  return getDistance(from, to);
}

/** The nearest of the candidates to the point; of equally near ones the first. None for no candidates. */
export function findNearestCoordinates<T extends Coordinates>(point: Coordinates, candidates: readonly T[]): T | undefined {
  if (candidates.length === 0) return undefined;
  return findNearest(point, candidates as T[]);
}
