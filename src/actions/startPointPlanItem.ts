import type { ImageSourcePropType } from 'react-native';

import { geocodeAddress } from '@/api/geocode';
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

/**
 * The start point at the vendor's first result for the typed address, or null when it finds none.
 * A failed request rejects with the client's error.
 */
export async function geocodeStartPoint(
  address: string,
  thumbnailSource: ImageSourcePropType,
): Promise<StartPointPlanItem | null> {
  const found = await geocodeAddress(address);
  return found && startPointFromAddress(found.formattedAddress, found.latitude, found.longitude, thumbnailSource);
}

/** The start point at the current position; rejects with the platform's error when there is no fix. */
export async function currentPositionStartPoint(thumbnailSource: ImageSourcePropType): Promise<StartPointPlanItem> {
  const { coords } = await getCurrentPosition();
  return startPointFromPosition(coords.latitude, coords.longitude, thumbnailSource);
}
