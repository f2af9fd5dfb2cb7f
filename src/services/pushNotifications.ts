import { launchNotificationRecord, parsePushNotification } from '@/actions/notifications/notificationPayloads';
import { onNotification } from '@/actions/notifications/onNotification';
import { appStateNames } from '@/config/appStateNames';
import { addAppStateListener } from '@/platform/appstate';
import { addLocalNotificationListener, getLaunchNotification } from '@/platform/localnotifications';
import { logger } from '@/platform/logger';
import { addPushReceivedListener } from '@/platform/push';
import type { AppThunk } from '@/store/store';

/** Asks for the launch notification and takes it in; a form that is not recognised gives no record. */
export function handleInitialNotification(): AppThunk {
  return async (dispatch) => {
    let launch;
    try {
      launch = await getLaunchNotification();
    } catch (error) {
      logger.warn('Reading the launch notification failed', error);
      return;
    }
    if (launch) await dispatch(onNotification(launchNotificationRecord(launch)));
  };
}

let configured = false;

/**
 * The handler of every push message and delivered reminder, set up once for the run; it asks for
 * no permission. Records made here are never tapped ones: taps arrive through the launch
 * notification, read each time the app becomes active, and through the push service's opened event.
 */
export function configurePushNotifications(): AppThunk {
  return async (dispatch) => {
    if (configured) return;
    configured = true;
    const handle = (notification: { data?: unknown }) => {
      logger.info('The push library notification handler was called');
      dispatch(onNotification(parsePushNotification(notification))).catch((error: unknown) => {
        logger.warn('Taking in a notification failed', error);
      });
    };
    addPushReceivedListener(handle);
    addLocalNotificationListener(handle);
    // For the whole run, like the handler itself.
    addAppStateListener((state) => {
      if (state !== appStateNames.ACTIVE) return;
      dispatch(handleInitialNotification()).catch((error: unknown) => {
        logger.warn('handleInitialNotification failed', error);
      });
    });
  };
}

/** For tests, which each stand for a fresh run (the fakes drop the listeners themselves). */
export function resetPushNotificationSetup(): void {
  configured = false;
}
