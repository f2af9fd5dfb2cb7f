import { logger } from '@/platform/logger';

import { mapsApiClient } from './mapsApiClient';
import { convert, convertEach, type ConvertedRecord } from './wireRecords';

type VendorValue = { value: number; text?: string };
type VendorLatLng = { lat: number; lng: number };

export type VendorStep = {
  htmlInstructions: string;
  distance: VendorValue;
  duration: VendorValue;
  polyline: { points: string };
  [key: string]: unknown;
};

export type VendorLeg = {
  distance: VendorValue;
  duration: VendorValue;
  steps: VendorStep[];
  [key: string]: unknown;
};

/** A route as the vendor gives it, converted one level per record: inner members keep the vendor's names. */
export type VendorRoute = {
  overviewPolyline: { points: string };
  bounds: { northeast: VendorLatLng; southwest: VendorLatLng };
  legs: VendorLeg[];
  [key: string]: unknown;
};

/**
 * One directions request. `origin`, `destination` and each waypoint are "latitude,longitude" texts;
 * resolves with the first route, and rejects when the answer holds none.
 */
export async function getDirections(
  travelMode: string,
  origin: string,
  destination: string,
  waypoints: readonly string[],
): Promise<VendorRoute> {
  logger.info(`Fetching directions from Google API with ${waypoints.length} waypoints`);
  const { data } = await mapsApiClient.get<{ routes?: unknown[]; status?: unknown }>('/directions/json', {
    params: { origin, destination, mode: travelMode.toLowerCase(), waypoints: waypoints.join('|') },
  });
  const first = Array.isArray(data?.routes) ? data.routes[0] : undefined;
  if (!first) throw new Error(`The directions answer holds no route (status ${String(data?.status)})`);
  const route = convert(first, 'route');
  route.legs = convertEach(route.legs, 'legs of the route').map(
    (leg): ConvertedRecord => ({ ...leg, steps: convertEach(leg.steps, 'steps of a leg') }),
  );
  return route as unknown as VendorRoute;
}

export const directions = { getDirections };
