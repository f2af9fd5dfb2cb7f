import { requestAndroidPictureStorage } from '@/platform/permissions';
import type { AppThunk } from '@/store/store';

/** True when reading and writing the picture storage are both granted. Nothing is stored. */
export function requestAndroidCameraRollPermissions(): AppThunk<boolean> {
  return async () => {
    const results = Object.values(await requestAndroidPictureStorage());
    return results.length === 2 && results.every((status) => status === 'granted');
  };
}
