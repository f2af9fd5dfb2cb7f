import { requestPixel } from '@/api/pixel';
import { getAdvertisingId } from '@/platform/advertisingid';
import { getCurrentPosition } from '@/platform/geolocation';
import { logger } from '@/platform/logger';
import { loadUserDataCollectionEnabled } from '@/storage/appStorage';
import type { AppThunk } from '@/store/store';
import { safeUrl, urlScheme, webViewSchemes } from '@/util/safeUrl';

import { buildString } from './buildString';

const arrivalist = logger.withSource('ARRIVALIST');

/**
 * Requests one of the client's tracking pixels with the advertising id and position written into
 * it. Consent comes first: without it neither the id nor the position is read and nothing is sent.
 * The id and the coordinates never reach a log line outside development (device logs can be read
 * by other tools). Never rejects: every failure is logged, nothing is retried.
 */
export function triggerPixel(address: string): AppThunk {
  return async () => {
    try {
      if ((await loadUserDataCollectionEnabled()) !== true) return;
      const [position, deviceId] = await Promise.all([getCurrentPosition(), getAdvertisingId()]);
      const { latitude, longitude } = position.coords;
      const url = buildString(address, deviceId, latitude, longitude);
      if (url === null) return;
      // The address comes from the content API: only a web request leaves the app.
      if (safeUrl(url, webViewSchemes) === null) {
        arrivalist.warn('Refused a pixel address with the scheme', urlScheme(url) ?? 'none');
        return;
      }
      arrivalist.log('triggering pixel');
      if (__DEV__) arrivalist.debug('pixel values', { id: deviceId, latitude, longitude });
      await requestPixel(url);
    } catch (error) {
      arrivalist.warn('The tracking pixel was not sent', error);
    }
  };
}
