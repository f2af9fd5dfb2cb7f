import { EVENT } from '@/model/entityTypes';
import { eventTimeToLiveSeconds } from '@/model/notification';
import type { LocalNotificationRequest } from '@/platform/localnotifications';
import { atHourOfDay, format, isAllDay } from '@/util/dates';

/** The texts that follow the event's name and a blank. */
export const reminderMessages = Object.freeze({
  sameDayTimed: 'starts in 30 minutes',
  sameDayAllDay: 'is today',
  dayBeforeTimed: 'starts tomorrow at',
  dayBeforeAllDay: 'starts tomorrow',
});

/** The day-before reminder stays in the inbox for a day. */
export const dayBeforeTimeToLiveSeconds = 86400;

/** All-day events are reminded of at this hour of the city's day. */
const ALL_DAY_REMINDER_HOUR = 9;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export type ReminderEvent = { id: number; name: string; startsOn: Date };

export type ReminderContext = {
  /** The client's name. */
  title: string;
  /** The selected city's zone, in which the event's day and time are read. */
  timeZone: string;
  now: Date;
};

/** One reminder; its inbox id differs per reminder, so both reminders of an event stay in the inbox. */
export type EventReminder = LocalNotificationRequest & {
  userInfo: { id: number; type: typeof EVENT; timeToLive: number; notificationId: string };
};

type Kind = 'same-day' | 'day-before';

function reminder(event: ReminderEvent, title: string, kind: Kind, date: Date, message: string): EventReminder {
  return {
    title,
    message: `${event.name} ${message}`,
    date,
    playSound: false,
    userInfo: {
      id: event.id,
      type: EVENT,
      timeToLive: kind === 'same-day' ? eventTimeToLiveSeconds : dayBeforeTimeToLiveSeconds,
      notificationId: `event-${event.id}-${kind}`,
    },
  };
}

/**
 * The reminders of an event that still lie ahead: one on the day (30 minutes before a timed event,
 * 09:00 in the city on an all-day event's day) and, only with that one, one the day before (a day
 * before a timed event, 09:00 in the city the day before an all-day one).
 */
export function eventReminders(event: ReminderEvent, { title, timeZone, now }: ReminderContext): EventReminder[] {
  const { startsOn } = event;
  const allDay = isAllDay(startsOn, timeZone);
  const sameDayAt = allDay
    ? atHourOfDay(startsOn, timeZone, ALL_DAY_REMINDER_HOUR)
    : new Date(startsOn.getTime() - 30 * MINUTE_MS);
  if (now.getTime() >= sameDayAt.getTime()) return [];
  const sameDay = allDay
    ? reminder(event, title, 'same-day', sameDayAt, `${reminderMessages.sameDayAllDay}.`)
    : reminder(event, title, 'same-day', sameDayAt, `${reminderMessages.sameDayTimed}!`);

  const dayBeforeAt = allDay
    ? atHourOfDay(startsOn, timeZone, ALL_DAY_REMINDER_HOUR, -1)
    : new Date(startsOn.getTime() - DAY_MS);
  if (now.getTime() >= dayBeforeAt.getTime()) return [sameDay];
  const dayBefore = allDay
    ? reminder(event, title, 'day-before', dayBeforeAt, `${reminderMessages.dayBeforeAllDay}.`)
    : reminder(
        event,
        title,
        'day-before',
        dayBeforeAt,
        `${reminderMessages.dayBeforeTimed} ${format(startsOn, timeZone, 'h:mm a')}.`,
      );
  return [dayBefore, sameDay];
}
