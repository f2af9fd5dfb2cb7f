/**
 * Dates as they fall in the selected city, not on the device: every reading, formatting and
 * day comparison takes the city's IANA zone name. Screens use these helpers and never the date
 * library itself.
 */
import moment from 'moment-timezone';

/** A missing date is never on the same day as another, nor earlier or later. */
export type DateInput = Date | null | undefined;

export const DEFAULT_DATE_PATTERN = 'YYYY MM DD h:mm:ss a';

function inZone(date: Date, timeZone: string): moment.Moment {
  return moment.tz(date, timeZone);
}

/** Patterns use the tokens YYYY, MM, MMM, DD, D, Do, ddd, h, mm, ss, a (am/pm) and A (AM/PM). */
export function format(date: Date, timeZone: string, pattern: string = DEFAULT_DATE_PATTERN): string {
  return inZone(date, timeZone).format(pattern);
}

export function getHour(date: Date, timeZone: string): number {
  return inZone(date, timeZone).hour();
}

export function getMinutes(date: Date, timeZone: string): number {
  return inZone(date, timeZone).minute();
}

/** 0 to 11. */
export function getMonth(date: Date, timeZone: string): number {
  return inZone(date, timeZone).month();
}

/** The day of the month. */
export function getDate(date: Date, timeZone: string): number {
  return inZone(date, timeZone).date();
}

/** An event that starts exactly at midnight in the city has no start time to show. */
export function isAllDay(startsOn: Date, timeZone: string): boolean {
  const start = inZone(startsOn, timeZone);
  return start.hour() === 0 && start.minute() === 0;
}

/**
 * The instant at `hour`:00:00 on the calendar day of `date` in the zone, `dayOffset` calendar days
 * later (earlier when negative); on a day that changes the clocks the hour keeps its wall-clock meaning.
 */
export function atHourOfDay(date: Date, timeZone: string, hour: number, dayOffset = 0): Date {
  return inZone(date, timeZone).add(dayOffset, 'days').startOf('day').hour(hour).toDate();
}

function bothPresent(a: DateInput, b: DateInput): [Date, Date] | null {
  return a && b ? [a, b] : null;
}

type CalendarField = 'year' | 'month' | 'date';

function sameFields(a: DateInput, b: DateInput, timeZone: string, fields: readonly CalendarField[]): boolean {
  const pair = bothPresent(a, b);
  if (pair === null) return false;
  const left = inZone(pair[0], timeZone);
  const right = inZone(pair[1], timeZone);
  return fields.every((field) => left.get(field) === right.get(field));
}

export function isSameYear(a: DateInput, b: DateInput, timeZone: string): boolean {
  return sameFields(a, b, timeZone, ['year']);
}

export function isSameMonth(a: DateInput, b: DateInput, timeZone: string): boolean {
  return sameFields(a, b, timeZone, ['year', 'month']);
}

export function isSameDay(a: DateInput, b: DateInput, timeZone: string): boolean {
  return sameFields(a, b, timeZone, ['year', 'month', 'date']);
}

/**
 * Weeks begin on Sunday and week 1 is the one holding 1 January of the date's own year, so the
 * last days of December stay in their year's last week (the library's week numbering would put
 * them in week 1 of the next year, next to the first days of their own January).
 */
function weekOfYear(date: moment.Moment): number {
  const firstWeekday = date.clone().startOf('year').day();
  return Math.floor((date.dayOfYear() - 1 + firstWeekday) / 7) + 1;
}

export function isSameWeek(a: DateInput, b: DateInput, timeZone: string): boolean {
  const pair = bothPresent(a, b);
  if (pair === null) return false;
  const left = inZone(pair[0], timeZone);
  const right = inZone(pair[1], timeZone);
  return left.year() === right.year() && weekOfYear(left) === weekOfYear(right);
}

export function isBeforeOrSameDay(a: DateInput, b: DateInput, timeZone: string): boolean {
  const pair = bothPresent(a, b);
  return pair !== null && (pair[0].getTime() < pair[1].getTime() || isSameDay(a, b, timeZone));
}

export function isBeforeNotSameDay(a: DateInput, b: DateInput, timeZone: string): boolean {
  const pair = bothPresent(a, b);
  return pair !== null && pair[0].getTime() < pair[1].getTime() && !isSameDay(a, b, timeZone);
}

export function isAfterOrSameDay(a: DateInput, b: DateInput, timeZone: string): boolean {
  const pair = bothPresent(a, b);
  return pair !== null && (pair[0].getTime() > pair[1].getTime() || isSameDay(a, b, timeZone));
}

export function isAfterNotSameDay(a: DateInput, b: DateInput, timeZone: string): boolean {
  const pair = bothPresent(a, b);
  return pair !== null && pair[0].getTime() > pair[1].getTime() && !isSameDay(a, b, timeZone);
}

/** 12:30 device-local time on that day (month from 0); a day outside the month rolls over. */
export function newDateForYearMonthDay(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 12, 30, 0);
}

/**
 * The same wall-clock time `months` calendar months later on the device; a day past the end of the
 * target month falls back to its last day (31 January + 1 month is 28 or 29 February).
 */
export function addCalendarMonths(date: Date, months: number): Date {
  return moment(date).add(months, 'months').toDate();
}
