import type { DateTime } from './dateTime';
import type { EntityType } from './entityTypes';

/** What opening a notification shows. */
export type NotificationData = {
  id?: number | null;
  type?: EntityType | null;
  url?: string | null;
};

/**
 * A message of the inbox. Named `NotificationRecord` so that it never resolves to the browser's
 * `Notification` by a missing import.
 */
export type NotificationRecord = {
  id: string;
  title: string;
  message: string;
  receivedAt: DateTime;
  /** Null until opened. */
  openedAt?: DateTime | null;
  /** Seconds; 0 means it never expires. */
  timeToLive: number;
  data?: NotificationData | null;
  /** The notification arrived because the traveller opened it. */
  userInteraction?: boolean | null;
};
