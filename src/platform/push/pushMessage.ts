import type { PushMessage } from './types';

/** The fields of the push SDK's notification that the app reads. */
export type SdkNotification = {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: object;
};

/**
 * The SDK's notification in the push service's own wire form, whatever the platform: the SDK reads
 * the id and the sender's data out of the raw payload, which differs between Android and iOS.
 */
export function toPushMessage(notification: SdkNotification): PushMessage {
  return {
    data: {
      custom: JSON.stringify({ i: notification.notificationId, a: notification.additionalData }),
      title: notification.title ?? null,
      alert: notification.body ?? null,
    },
  };
}
