import { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS, type CurrentPosition } from './types';

export type { CurrentPosition, GetCurrentPosition } from './types';

/** The browser's geolocation; low accuracy is the browser's nearest match to a hundred metres. */
export function getCurrentPosition(): Promise<CurrentPosition> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('Geolocation is not available.'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => resolve(plainPosition(position)),
      (error) => reject(error),
      { enableHighAccuracy: false, maximumAge: POSITION_MAXIMUM_AGE_MS, timeout: POSITION_TIMEOUT_MS },
    );
  });
}

/** The browser's records carry their fields as getters; callers store and spread the fix. */
function plainPosition({ coords, timestamp }: GeolocationPosition): CurrentPosition {
  return {
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
    timestamp,
  };
}
