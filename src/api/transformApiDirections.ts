import type { Coordinates } from '@/model/coordinates';
import type { Directions, DirectionsLeg } from '@/model/directions';
import { logger } from '@/platform/logger';
import { transformApiObj } from '@/util/transformApiObj';

/** What the route conversion reads of a tour: its stored route text and its converted stops. */
export type TourRouteSource = {
  directionsData: unknown;
  planItems: { plannable?: { location?: { latitude: number; longitude: number } | null } | null }[];
};

type StoredValue = { value: number };
type StoredStep = { htmlInstructions: string; distance: StoredValue; duration: StoredValue; polyline: { points: string } };
type StoredLeg = { distance: StoredValue; duration: StoredValue; steps: unknown[] };
type StoredRoute = {
  overview_polyline: string;
  bounds: { north: number; east: number; south: number; west: number };
  legs: unknown[];
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function hasValue(value: unknown): boolean {
  return isObject(value) && isFiniteNumber(value.value);
}

function isStoredStep(value: unknown): boolean {
  if (!isObject(value)) return false;
  const instructions = value.htmlInstructions ?? value.html_instructions;
  return (
    typeof instructions === 'string' &&
    hasValue(value.distance) &&
    hasValue(value.duration) &&
    isObject(value.polyline) &&
    typeof value.polyline.points === 'string'
  );
}

function isStoredLeg(value: unknown): boolean {
  return (
    isObject(value) &&
    hasValue(value.distance) &&
    hasValue(value.duration) &&
    Array.isArray(value.steps) &&
    value.steps.every(isStoredStep)
  );
}

/**
 * Whether a route is in the form the content API stores with a tour: the line as text, bounds as
 * north, east, south and west, legs with values. The vendor's answer as it comes (the line under
 * `points`, bounds as corners) would convert without error into a line that is an object and
 * bounds that are undefined.
 */
function isStoredRoute(value: unknown): value is StoredRoute {
  if (!isObject(value) || typeof value.overview_polyline !== 'string' || !isObject(value.bounds)) return false;
  const { north, east, south, west } = value.bounds;
  return (
    [north, east, south, west].every(isFiniteNumber) && Array.isArray(value.legs) && value.legs.every(isStoredLeg)
  );
}

/** The tour's stop positions in order, leaving out a stop at the same point as the one kept before it. */
function stopPoints(source: TourRouteSource): Coordinates[] {
  const points: Coordinates[] = [];
  source.planItems.forEach((item, index) => {
    const location = item.plannable?.location;
    if (!location) throw new Error(`Stop ${index + 1} of the tour has no location`);
    const last = points[points.length - 1];
    if (!last || last.latitude !== location.latitude || last.longitude !== location.longitude) {
      points.push({ latitude: location.latitude, longitude: location.longitude });
    }
  });
  return points;
}

/**
 * The route stored with a tour (the JSON text of a vendor answer) as a directions record whose legs
 * join the tour's own stop positions. Null when the stops make fewer than two distinct points;
 * undefined (logged) when the text holds no route in the stored form, which counts as no route.
 */
export function transformApiDirections(source: TourRouteSource): Directions | null | undefined {
  const parsed = JSON.parse(source.directionsData as string) as unknown;
  const route = isObject(parsed) && Array.isArray(parsed.routes) ? (parsed.routes[0] as unknown) : undefined;
  if (!isStoredRoute(route)) {
    logger.warn('A tour route is not in the stored form and was left out');
    return undefined;
  }
  const points = stopPoints(source);
  if (points.length < 2) return null;
  if (route.legs.length > points.length - 1) {
    logger.log('wrong');
    throw new Error(`The stored route has ${route.legs.length} legs for ${points.length} stops`);
  }
  const legs = route.legs.map((raw, i): DirectionsLeg => {
    const leg = transformApiObj(raw as object) as unknown as StoredLeg;
    return {
      start: points[i],
      end: points[i + 1],
      distanceInMeters: leg.distance.value,
      durationInSeconds: leg.duration.value,
      steps: leg.steps.map((rawStep) => {
        const step = transformApiObj(rawStep as object) as unknown as StoredStep;
        return {
          htmlInstructions: step.htmlInstructions,
          distanceInMeters: step.distance.value,
          durationInSeconds: step.duration.value,
          polyline: step.polyline,
        };
      }),
    };
  });
  const { north, east, south, west } = route.bounds;
  return {
    overviewPolylines: [route.overview_polyline],
    legs,
    bounds: { northeast: { lat: north, lng: east }, southwest: { lat: south, lng: west } },
  };
}
