/**
 * The forms in which push messages and local reminders reach the app, turned into inbox records.
 * Every payload comes from outside the app's code (the push service's sender, the device's
 * scheduler), so fields are checked rather than trusted, and a form that is not recognised gives
 * no record.
 */
import { defaultTimeToLiveSeconds, type NotificationData, type NotificationRecord } from '@/model/notification';
import { clock } from '@/platform/clock';
import type { LaunchNotification } from '@/platform/localnotifications';
import { logger } from '@/platform/logger';

type Fields = Record<string, unknown>;

/** What the push-library handler is given: the push service's messages and delivered local reminders. */
export type PushLibraryNotification = { data?: unknown };

function fields(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : null;
}

const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Text or a number as an id text; anything else is no id. */
function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A whole number written as a number or as text; null when it is none. */
function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed;
}

const now = () => new Date(clock.now());

function parseCustom(custom: unknown): Fields | null {
  if (typeof custom !== 'string') return fields(custom);
  try {
    return fields(JSON.parse(custom));
  } catch (error) {
    logger.warn('A push message with an unreadable custom payload was dropped', error);
    return null;
  }
}

/** The push service's additional data as a deep link: each of `id`, `type` and `url` only when given. */
function linkOf(additional: Fields | null): NotificationData | null {
  if (additional === null) return null;
  const link: NotificationData = {};
  const id = wholeNumber(additional.id);
  if (id !== null) link.id = id;
  if (isPresent(additional.type)) link.type = additional.type as NotificationData['type'];
  if (isPresent(additional.url)) link.url = additional.url as string;
  return link;
}

/** A message of the push service: `data.custom` is its JSON text {i: id, a: additional data}. */
export function pushCustomPayload(notification: PushLibraryNotification | null | undefined): NotificationRecord | null {
  const data = fields(notification?.data);
  if (!data || !isPresent(data.custom)) return null;
  const custom = parseCustom(data.custom);
  const id = idText(custom?.i);
  if (custom === null || id === null) return null;
  const additional = fields(custom.a);
  const timeToLive = wholeNumber(additional?.timeToLive);
  return {
    id,
    title: text(data.title),
    message: text(data.alert),
    data: linkOf(additional),
    receivedAt: now(),
    openedAt: null,
    timeToLive: timeToLive ? timeToLive : defaultTimeToLiveSeconds,
    userInteraction: false,
  };
}

/**
 * The user info of a reminder when it has a type, an id and a time to live. A reminder may name its
 * own inbox id (`notificationId`), so the two reminders of one event are two records.
 */
function reminderParts(userInfo: unknown): { id: string; data: NotificationData; timeToLive: number } | null {
  const info = fields(userInfo);
  if (!info || !isPresent(info.type) || !isPresent(info.timeToLive)) return null;
  const id = idText(info.notificationId) ?? idText(info.id);
  if (id === null || !isPresent(info.id)) return null;
  const { timeToLive, notificationId: _ownId, ...data } = info;
  return { id, data: data as NotificationData, timeToLive: wholeNumber(timeToLive) ?? defaultTimeToLiveSeconds };
}

/** A delivered local reminder: `data` holds its title, message and user info. */
export function pushUserInfoPayload(notification: PushLibraryNotification | null | undefined): NotificationRecord | null {
  const data = fields(notification?.data);
  const parts = data && reminderParts(data.userInfo);
  if (!data || !parts) return null;
  return {
    ...parts,
    title: text(data.title),
    message: text(data.message),
    receivedAt: now(),
    openedAt: null,
    userInteraction: false,
  };
}

/** Whichever push form the notification has; null for neither. */
export function parsePushNotification(notification: PushLibraryNotification | null | undefined): NotificationRecord | null {
  return pushCustomPayload(notification) ?? pushUserInfoPayload(notification);
}

/** The notification whose tap started or reactivated the app; opened now when it was tapped. */
export function launchNotificationRecord(launch: LaunchNotification | null | undefined): NotificationRecord | null {
  const parts = launch ? reminderParts(launch.userInfo) : null;
  if (!launch || !parts) return null;
  const receivedAt = now();
  const tapped = launch.userInteraction === true;
  return {
    ...parts,
    title: text(launch.title),
    message: text(launch.message),
    receivedAt,
    openedAt: tapped ? receivedAt : null,
    userInteraction: tapped,
  };
}
