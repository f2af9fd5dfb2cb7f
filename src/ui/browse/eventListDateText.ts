import { appStartedAt } from '@/model/appStartedAt';
import type { EventRecord } from '@/model/event';
import { atTimeOfDay, isBeforeNotSameDay } from '@/util/dates';
import { formatEventDateRange } from '@/util/formatEventDateRange';

/**
 * The date line of an event card, in the city's zone. An event that began on an earlier day and is
 * still listed is shown from today, at its own start time, so a long run does not read as past.
 * "Today" is the day the app started: a list left open overnight keeps its texts.
 */
export function eventListDateText(
  event: Pick<EventRecord, 'startsOn' | 'endsOn'>,
  timeZone: string,
  hideAllDay: boolean,
  today: Date = appStartedAt,
): string {
  const start = isBeforeNotSameDay(event.startsOn, today, timeZone)
    ? atTimeOfDay(today, event.startsOn, timeZone)
    : event.startsOn;
  return formatEventDateRange(start, event.endsOn, timeZone, hideAllDay);
}
