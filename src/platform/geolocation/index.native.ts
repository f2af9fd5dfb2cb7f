import * as Location from 'expo-location';

import { requestSingleFix } from './requestSingleFix';
import type { CurrentPosition } from './types';

export type { CurrentPosition, GetCurrentPosition } from './types';

/**
 * Expo's "balanced" accuracy is Android's balanced-power priority and iOS's hundred-metre
 * accuracy, the two settings the app asks for. The library has neither a time-out nor a maximum
 * age for a fresh fix, so both are applied around it.
 */
export function getCurrentPosition(): Promise<CurrentPosition> {
  return requestSingleFix({
    lastKnown: (maxAgeMs) => Location.getLastKnownPositionAsync({ maxAge: maxAgeMs }),
    fresh: () =>
      Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.Balanced,
        mayShowUserSettingsDialog: false,
      }),
    now: () => Date.now(),
  });
}
