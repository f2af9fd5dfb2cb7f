import { config } from '@/config/config';
import type { HeldClient } from '@/model/client';
import { getAnalyticsService } from '@/platform/analytics';
import { getCurrentAppState } from '@/platform/appstate';
import { crashReports } from '@/platform/crashreports';
import { getDeviceInfo, getUniqueId } from '@/platform/device';
import { enableLocationMessages, setLocationSegmentationProperty } from '@/platform/locationmessages';
import { logger } from '@/platform/logger';
import { initializePush } from '@/platform/push';
import type { AppThunk } from '@/store/store';

import { configurePushNotifications } from './pushNotifications';

/** The segmentation property under which the location-messaging service knows this device. */
const PLOT_USER_ID_PROPERTY = 'user_id';

function warnOf(service: string): (error: unknown) => void {
  return (error) => logger.warn(`Starting ${service} failed`, error);
}

function startCrashReports(client: HeldClient | undefined, uniqueId: string | null): void {
  crashReports.init({ dsn: config.sentryDsn, enableAutoSessionTracking: true });
  crashReports.setTag('appName', getDeviceInfo().applicationName);
  if (client) {
    crashReports.setTag('clientId', String(client.id));
    crashReports.setTag('appState', getCurrentAppState());
    crashReports.setExtra('clientAttributes', client);
  }
  if (uniqueId !== null) crashReports.setUser({ id: uniqueId });
  logger.log('Initialized Sentry');
}

async function startLocationMessages(uniqueId: string | null): Promise<void> {
  await enableLocationMessages();
  if (uniqueId !== null) {
    await setLocationSegmentationProperty(PLOT_USER_ID_PROPERTY, uniqueId);
    logger.debug(`After setting Plot seg user_id with ${uniqueId}`);
  }
  logger.log('Enabled PlotProjects');
}

/**
 * Starts the outside services once the traveller has consented to data collection: analytics
 * collection, crash reports, location messages and, when the client has push switched on, the push
 * service (which asks for no permission itself). Each service starts on its own: a failure is
 * logged and the others still start. Nothing here switches a service off again. Never rejects.
 */
export function initializeServicesWithUserDataCollection(client: HeldClient | undefined): AppThunk {
  return async (dispatch) => {
    logger.log('Enabling user data collection.');
    const analytics = getAnalyticsService()
      .setAnalyticsCollectionEnabled(true)
      .catch(warnOf('analytics collection'));

    let uniqueId: string | null = null;
    try {
      uniqueId = await getUniqueId();
    } catch (error) {
      logger.warn('Reading the device id failed: crash reports and location messages go without it', error);
    }
    try {
      startCrashReports(client, uniqueId);
    } catch (error) {
      warnOf('crash reports')(error);
    }
    await startLocationMessages(uniqueId).catch(warnOf('location messages'));

    if (client?.notificationFeature?.mobileAppPushNotificationsEnabled) {
      try {
        // The handler is set up at code load already; this makes sure it is before messages arrive.
        await dispatch(configurePushNotifications());
        if (config.oneSignalAppId) {
          initializePush(config.oneSignalAppId);
          logger.log('Initialized and enabled OneSignal');
        } else {
          logger.info('This build has no push app id: push stays off');
        }
      } catch (error) {
        warnOf('push')(error);
      }
    }
    await analytics;
  };
}
