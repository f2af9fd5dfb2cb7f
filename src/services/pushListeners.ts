import { setOneSignalPlayerId } from '@/actions/appActions';
import { openNotification } from '@/actions/notifications/openNotification';
import type { HeldClient } from '@/model/client';
import { logger } from '@/platform/logger';
import { addPushIdsListener, addPushOpenedListener } from '@/platform/push';
import type { AppDispatch } from '@/store/store';

/**
 * Listens to the push service while the client has push switched on: a tapped message opens its
 * notification, and the device's id at the service is kept in the store. Resolves nothing; the
 * returned function removes both listeners (a no-op when none were added).
 */
export function addPushListeners(client: HeldClient, dispatch: AppDispatch): () => void {
  if (!client.notificationFeature?.mobileAppPushNotificationsEnabled) return () => undefined;
  const removers = [
    addPushOpenedListener(({ notificationId }) => {
      dispatch(openNotification(notificationId)).catch((error: unknown) => {
        logger.warn('openNotification failed', error);
      });
    }),
    addPushIdsListener(({ userId }) => {
      dispatch(setOneSignalPlayerId(userId));
    }),
  ];
  logger.info('Added OneSignal event listeners');
  return () => removers.forEach((remove) => remove());
}
