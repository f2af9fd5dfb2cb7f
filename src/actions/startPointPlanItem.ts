import type { ImageSourcePropType } from 'react-native';

import { mapsApiClient } from '@/api/mapsApiClient';
import { PLACE } from '@/model/entityTypes';
import type { StartPointEntity, StartPointPlanItem } from '@/model/startPoint';
import { getCurrentPosition } from '@/platform/geolocation';

const MY_LOCATION = 'My Location';

function startPointPlanItem(
  location: StartPointEntity['location'],
  thumbnailSource: ImageSourcePropType,
): StartPointPlanItem {
  return {
    id: 0,
    isStartPoint: true,
    plannableId: 0,
    plannableType: PLACE,
    locationPosition: 1,
    sedentary: false,
    plannable: { id: 0, categoryIds: [], name: 'Starting Point', thumbnailSource, location },
  };
}

/** The start point at a geocoded address: the street address is the text before the first comma. */
export function startPointFromAddress(
  formattedAddress: string,
  latitude: number,
  longitude: number,
  thumbnailSource: ImageSourcePropType,
): StartPointPlanItem {
  return startPointPlanItem(
    { address: formattedAddress, latitude, longitude, name: null, streetAddress: formattedAddress.split(',')[0] },
    thumbnailSource,
  );
}

/** The start point at the device's position. */
export function startPointFromPosition(
  latitude: number,
  longitude: number,
  thumbnailSource: ImageSourcePropType,
): StartPointPlanItem {
  return startPointPlanItem(
    {
      address: `${MY_LOCATION}, ${latitude}, ${longitude}`,
      latitude,
      longitude,
      name: MY_LOCATION,
      streetAddress: MY_LOCATION,
    },
    thumbnailSource,
  );
}

type GeocodeResult = { formatted_address?: unknown; geometry?: { location?: { lat?: unknown; lng?: unknown } } };

/**
 * The start point at the vendor's first result for the typed address, or null when it finds none.
 * A failed request rejects with the client's error.
 */
export async function geocodeStartPoint(
  address: string,
  thumbnailSource: ImageSourcePropType,
): Promise<StartPointPlanItem | null> {
  const { data } = await mapsApiClient.get<{ results?: GeocodeResult[] }>('/geocode/json', { params: { address } });
  const first = Array.isArray(data?.results) ? data.results[0] : undefined;
  const formatted = first?.formatted_address;
  const lat = first?.geometry?.location?.lat;
  const lng = first?.geometry?.location?.lng;
  if (typeof formatted !== 'string' || typeof lat !== 'number' || typeof lng !== 'number') return null;
  return startPointFromAddress(formatted, lat, lng, thumbnailSource);
}

/** The start point at the current position; rejects with the platform's error when there is no fix. */
export async function currentPositionStartPoint(thumbnailSource: ImageSourcePropType): Promise<StartPointPlanItem> {
  const { coords } = await getCurrentPosition();
  return startPointFromPosition(coords.latitude, coords.longitude, thumbnailSource);
}
