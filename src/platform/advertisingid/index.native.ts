import { getAdvertisingId as readAdvertisingId, isAvailable } from 'expo-tracking-transparency';

import type { GetAdvertisingId } from './types';

export type { GetAdvertisingId } from './types';

/**
 * The IDFA on iOS, the Google advertising id on Android. Nothing here asks for tracking permission:
 * without it iOS hands out the all-zero id, which the library reports as none.
 */
export const getAdvertisingId: GetAdvertisingId = async () => {
  if (!isAvailable()) return null;
  return readAdvertisingId() || null;
};
