import type { Coordinates } from '@/model/coordinates';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition } from '@/platform/geolocation';
import type { AppThunk } from '@/store/store';
import { metersToMiles, milesBetweenPoints } from '@/util/geo';

import { requestLocationPermissions } from '../permissions/requestLocationPermissions';

import { DEFAULT_CHECKIN_RADIUS_METERS } from './challengeRules';

/**
 * Whether the traveller stands within `radius` metres (50 when absent or 0) of the objective. Asks
 * for the location permission first, then takes the position; rejects when either fails. Too far
 * away shows the "Nope!" alert; an objective without a location is never reached and shows nothing.
 */
export function verifyCheckInDistance(
  location: Coordinates | null | undefined,
  radius: number | null | undefined,
  name: string,
): AppThunk<boolean> {
  return async (dispatch) => {
    await dispatch(requestLocationPermissions(false));
    const { coords } = await getCurrentPosition();
    if (!location) return false;
    const meters = radius ? radius : DEFAULT_CHECKIN_RADIUS_METERS;
    const miles = milesBetweenPoints(coords.latitude, coords.longitude, location.latitude, location.longitude);
    if (miles <= metersToMiles(meters)) return true;
    showAlert(
      'Nope!',
      `Nice try hot shot, but you are ${miles.toFixed(2)} miles away from ${name}... Grab an Uber and head that way to complete this objective.`,
    );
    return false;
  };
}
