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

/** Lifetimes in seconds: a push message that names none, a location message that names none, the 30-minute event reminder. */
export const defaultTimeToLiveSeconds = 1800;
export const plotProjectsTimeToLiveSeconds = 1800;
export const eventTimeToLiveSeconds = 1500;
