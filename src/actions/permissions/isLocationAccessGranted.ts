import { logger } from '@/platform/logger';
import { getLocationPermission, getLocationWhileInUse, getPermissionRules } from '@/platform/permissions';

/**
 * Whether the app may read the position now: the main location permission (iOS: at all times;
 * Android: fine location) or, on iOS, location while in use. Asks nothing; a failed check counts as
 * not granted.
 */
export async function isLocationAccessGranted(): Promise<boolean> {
  const onIos = getPermissionRules().platform === 'ios';
  try {
    const [main, whileInUse] = await Promise.all([
      getLocationPermission(),
      onIos ? getLocationWhileInUse() : Promise.resolve('denied' as const),
    ]);
    return main === 'granted' || whileInUse === 'granted';
  } catch (error) {
    logger.warn('Checking the location permission failed', error);
    return false;
  }
}
