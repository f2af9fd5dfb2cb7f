import { monthRange, numberOfMonths } from '@/model/datePickerRange';
import type { EventRecord } from '@/model/event';
import { startsOnComparator } from '@/util/comparators';
import { addCalendarMonthsInZone, isAfterNotSameDay, lastDayOfMonthInZone } from '@/util/dates';
import { isInDateRange } from '@/util/isInDateRange';

export type DateRange = { startDate: Date; endDate: Date };

export type DateRangeInputs = {
  now: Date;
  /** The selected city's zone: every day and month here is one of its calendar. */
  timeZone: string;
  /** The client record's `eventDefaultDateRangeNumberOfMonths`. */
  defaultMonths: number | null | undefined;
  events: readonly EventRecord[];
};

/** `end`, or `bound` when `end` falls on a later calendar day. */
function notLaterThan(end: Date, bound: Date, timeZone: string): Date {
  return isAfterNotSameDay(end, bound, timeZone) ? bound : end;
}

/**
 * The range the event list opens with: from now for the client's number of months, when any held
 * event falls in it; else from the next event's start for six months; never past the last day the
 * date picker offers (the last of the month eleven months on). A client without a usable number of
 * months gets six.
 */
export function defaultDateRange({ now, timeZone, defaultMonths, events }: DateRangeInputs): DateRange {
  const latestEnd = lastDayOfMonthInZone(now, monthRange - 1, timeZone);
  const months = Number.isInteger(defaultMonths) && (defaultMonths as number) > 0 ? (defaultMonths as number) : numberOfMonths;
  const defaultEnd = notLaterThan(addCalendarMonthsInZone(now, months, timeZone), latestEnd, timeZone);
  const fromNow: DateRange = { startDate: now, endDate: defaultEnd };
  if (events.some((event) => isInDateRange(event, now, defaultEnd, timeZone))) return fromNow;

  const next = [...events]
    .sort(startsOnComparator)
    .find(
      (event) =>
        (isAfterNotSameDay(event.startsOn, now, timeZone) || isAfterNotSameDay(event.endsOn, now, timeZone)) &&
        // One that starts beyond the last day the picker offers would give a range that ends before it starts.
        !isAfterNotSameDay(event.startsOn, latestEnd, timeZone),
    );
  if (!next) return fromNow;
  const end = notLaterThan(addCalendarMonthsInZone(next.startsOn, numberOfMonths, timeZone), latestEnd, timeZone);
  return { startDate: next.startsOn, endDate: end };
}
