import polyline from '@mapbox/polyline';

import { directions as directionsApi, type VendorRoute } from '@/api/directions';
import type { Coordinates } from '@/model/coordinates';
import type { Directions, DirectionsLeg, NoDirections } from '@/model/directions';

import { getBoundsAdjustedForBounds } from './directionsBounds';

/** The vendor takes an origin, a destination and at most 23 waypoints between them. */
export const MAX_POINTS_PER_REQUEST = 25;

const POLYLINE_PRECISION = 5;

/** Anything whose `plannable` may carry a location: plan items, tour stops, the start point. */
export type DirectionsStop = { plannable?: { location?: Coordinates | null } | null };

type DirectionsRequest = { origin: string; destination: string; waypoints: string[] };

/** "latitude,longitude", each in the shortest decimal form that reads back as the same number. */
function pointText({ latitude, longitude }: Coordinates): string {
  return `${String(latitude)},${String(longitude)}`;
}

/** Runs of at most 25 points; each run starts at the point where the one before ended. */
function requestsFor(points: readonly Coordinates[]): DirectionsRequest[] {
  const requests: DirectionsRequest[] = [];
  for (let start = 0; start < points.length - 1; ) {
    const end = Math.min(start + MAX_POINTS_PER_REQUEST - 1, points.length - 1);
    requests.push({
      origin: pointText(points[start]),
      destination: pointText(points[end]),
      waypoints: points.slice(start + 1, end).map(pointText),
    });
    start = end;
  }
  return requests;
}

/** Legs start and end at the stops' own positions, so that a leg can be matched to its stops exactly. */
function legsOf(routes: readonly VendorRoute[], points: readonly Coordinates[]): DirectionsLeg[] {
  const legs: DirectionsLeg[] = [];
  for (const route of routes) {
    for (const leg of route.legs) {
      const k = legs.length;
      legs.push({
        start: { latitude: points[k].latitude, longitude: points[k].longitude },
        end: { latitude: points[k + 1].latitude, longitude: points[k + 1].longitude },
        distanceInMeters: leg.distance.value,
        durationInSeconds: leg.duration.value,
        steps: leg.steps.map((step) => ({
          distanceInMeters: step.distance.value,
          durationInSeconds: step.duration.value,
          htmlInstructions: step.htmlInstructions,
          polyline: { points: step.polyline.points },
        })),
      });
    }
  }
  return legs;
}

function joinedOverview(routes: readonly VendorRoute[]): string {
  const points = routes.flatMap((route) => polyline.decode(route.overviewPolyline.points, POLYLINE_PRECISION));
  return polyline.encode(points, POLYLINE_PRECISION);
}

/**
 * Directions through the located stops in order, {} for fewer than two. Long lists go out as several
 * requests at once; any failed request fails the whole computation.
 */
export async function getDirections(
  stops: readonly DirectionsStop[],
  travelMode: string,
): Promise<Directions | NoDirections> {
  const points: Coordinates[] = [];
  for (const stop of stops) {
    const location = stop.plannable?.location;
    if (location) points.push(location);
  }
  if (points.length < 2) return {};

  const routes = await Promise.all(
    requestsFor(points).map(({ origin, destination, waypoints }) =>
      directionsApi.getDirections(travelMode, origin, destination, waypoints),
    ),
  );

  const first = routes[0].bounds;
  let bounds = { northeast: { ...first.northeast }, southwest: { ...first.southwest } };
  for (const route of routes) bounds = getBoundsAdjustedForBounds(bounds, route.bounds);

  return { overviewPolylines: [joinedOverview(routes)], legs: legsOf(routes, points), bounds };
}
