/*
 * Turns pairs of coordinates in degrees into distances, bearings, midpoints and AR scene
 * positions. Each calculation converts to radians first, and angles go back to degrees on the way
 * out. The great-circle functions treat the earth as a sphere, while the AR placement subtracts
 * two flat Mercator projections. The functions share no state beyond constants.
 */
import type { Coordinates } from '@/model/coordinates';

/** Earth radius in miles, for great-circle distances. */
export const R = 3958.761;

const MILES_PER_METER = 0.000621371;
/**
 * In metres, unlike R, which is in miles; the two must not be mixed in one formula.
 */
const MERCATOR_RADIUS_METERS = 6378137;

export function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export function toDegrees(radians: number): number {
  return (180 * radians) / Math.PI;
}

/** Great-circle distance in miles (haversine). */
export function milesBetweenPoints(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const phi1 = toRadians(latitude1);
  const phi2 = toRadians(latitude2);
  const halfDeltaPhi = toRadians(latitude2 - latitude1) / 2;
  const halfDeltaLambda = toRadians(longitude2 - longitude1) / 2;
  // The squared half-chord between the points on a unit sphere: 0 for equal points, sin²(0.5°) for
  // points one degree apart on a meridian.
  const a =
    Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  // Twice the arctangent recovers the central angle in radians, and R scales it to miles.
  return R * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function metersToMiles(meters: number): number {
  return meters * MILES_PER_METER;
}

/** Initial bearing in degrees from north, between -180 and 180. */
export function bearingFromCoords(from: Coordinates, to: Coordinates): number {
  const phi1 = toRadians(from.latitude);
  const phi2 = toRadians(to.latitude);
  const deltaLambda = toRadians(to.longitude - from.longitude);
  // The eastward part goes first and the northward part second, so 0 means north and positive
  // angles turn east. Equal points give atan2(0, 0), which is 0.
  const theta = Math.atan2(
    Math.sin(deltaLambda) * Math.cos(phi2),
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda),
  );
  return toDegrees(theta);
}

/**
 * Adds the two points as vectors, with a's meridian as the x axis, and reads the angles of the
 * sum. Averaging latitudes would miss the bulge: 40° and 40°, 20° of longitude apart, give about
 * 40.43°.
 */
export function midpointOfCoords(a: Coordinates, b: Coordinates): Coordinates {
  const phi1 = toRadians(a.latitude);
  const lambda1 = toRadians(a.longitude);
  const phi2 = toRadians(b.latitude);
  const deltaLambda = toRadians(b.longitude) - lambda1;
  const bx = Math.cos(phi2) * Math.cos(deltaLambda);
  const by = Math.cos(phi2) * Math.sin(deltaLambda);
  const phiM = Math.atan2(Math.sin(phi1) + Math.sin(phi2), Math.sqrt((Math.cos(phi1) + bx) ** 2 + by ** 2));
  // The angle is measured from a's meridian, so lambda1 is added back: -100° plus 10° gives -90°.
  const lambdaM = lambda1 + Math.atan2(by, Math.cos(phi1) + bx);
  return { latitude: toDegrees(phiM), longitude: toDegrees(lambdaM) };
}

/** [x, y, z] in metres: x east, y up (always 0), z south. */
export type ARPoint = [x: number, y: number, z: number];

/**
 * Projects to flat metres. The y value is 0 at the equator and grows faster than the latitude, so
 * distances are stretched by about 1 / cos(latitude).
 */
function mercator({ latitude, longitude }: Coordinates): { x: number; y: number } {
  const phi = toRadians(latitude);
  return {
    x: MERCATOR_RADIUS_METERS * toRadians(longitude),
    y: MERCATOR_RADIUS_METERS * Math.log((Math.sin(phi) + 1) / Math.cos(phi)),
  };
}

/** Where the target stands in an AR scene around the viewer, turned by the compass heading when given. */
export function latLngToARPoint(target: Coordinates, viewer: Coordinates, heading?: number | null): ARPoint {
  const to = mercator(target);
  const from = mercator(viewer);
  const east = to.x - from.x;
  const north = to.y - from.y;
  // Undefined, null and 0 all mean no turn; z is the negated north because the axis points south.
  if (!heading) return [east, 0, -north];

  const h = toRadians(heading);
  // With heading 90, a target 100 m north lands at x = -100, to the left, and one 100 m east at z
  // = -100, straight ahead.
  const turnedEast = east * Math.cos(h) - north * Math.sin(h);
  const turnedNorth = north * Math.cos(h) + east * Math.sin(h);
  return [turnedEast, 0, -turnedNorth];
}
