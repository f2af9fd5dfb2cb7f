import { addNotifications } from '@/actions/notifications/notificationActions';
import { openNotification } from '@/actions/notifications/openNotification';
import { parsePlotNotification } from '@/app/parsePlotNotification';
import type { HeldClient } from '@/model/client';
import type { LocationMessageEvents, PlotNotification } from '@/platform/locationmessages';
import { logger } from '@/platform/logger';
import type { AppDispatch } from '@/store/store';

/**
 * Listens to the location-messaging service: a received message goes into the inbox only (it is
 * stored once opened); an opened one is opened as a notification. `client` gives the record held
 * when a message arrives, whose name titles it. The returned function removes both listeners.
 */
export function addLocationMessageListeners(
  events: LocationMessageEvents,
  dispatch: AppDispatch,
  client: () => HeldClient | undefined,
): () => void {
  const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);
  const removers = [
    events.addReceivedListener((message: PlotNotification) => {
      const record = parsePlotNotification(message, client());
      dispatch(addNotifications([record], false));
    }),
    events.addOpenedListener((message: PlotNotification) => {
      const record = parsePlotNotification(message, client());
      dispatch(openNotification(record.id)).catch(logFailure('openNotification'));
    }),
  ];
  return () => removers.forEach((remove) => remove());
}
