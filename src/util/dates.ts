/**
 * Dates as they fall in the selected city, not on the device: every reading, formatting and
 * day comparison takes the city's IANA zone name. Screens use these helpers and never the date
 * library itself. Zone rules come from the platform's own Intl time-zone data (date-fns with
 * @date-fns/tz), so the bundle carries no zone tables.
 */
import { TZDate } from '@date-fns/tz';
import { addMonths } from 'date-fns/addMonths';
import { format as formatDate } from 'date-fns/format';

/** A missing date is never on the same day as another, nor earlier or later. */
export type DateInput = Date | null | undefined;

export const DEFAULT_DATE_PATTERN = 'YYYY MM DD h:mm:ss a';

/** The date with zone-aware getters: getHours(), getDate() and the rest answer in the zone. */
function inZone(date: Date, timeZone: string): TZDate {
  return new TZDate(date.getTime(), timeZone);
}

/**
 * The app's pattern tokens in date-fns spelling. date-fns writes the day of the month as `d` (its `D`
 * is the day of the year) and its `a` is upper case, `aaa` lower case.
 */
const TOKENS: Record<string, string> = {
  YYYY: 'yyyy',
  MMM: 'MMM',
  MM: 'MM',
  Do: 'do',
  DD: 'dd',
  D: 'd',
  ddd: 'EEE',
  h: 'h',
  mm: 'mm',
  ss: 'ss',
  a: 'aaa',
  A: 'a',
};

const APP_TOKEN = /YYYY|MMM|MM|Do|DD|D|ddd|h|mm|ss|a|A|[A-Za-z]+|'/g;

/** Other letters are written as they stand, as the app's patterns always did; date-fns would reject them. */
function toDateFnsPattern(pattern: string): string {
  return pattern.replace(APP_TOKEN, (token) => TOKENS[token] ?? (token === "'" ? "''" : `'${token}'`));
}

/** Patterns use the tokens YYYY, MM, MMM, DD, D, Do, ddd, h, mm, ss, a (am/pm) and A (AM/PM). */
export function format(date: Date, timeZone: string, pattern: string = DEFAULT_DATE_PATTERN): string {
  return formatDate(inZone(date, timeZone), toDateFnsPattern(pattern));
}

export function getHour(date: Date, timeZone: string): number {
  return inZone(date, timeZone).getHours();
}

export function getMinutes(date: Date, timeZone: string): number {
  return inZone(date, timeZone).getMinutes();
}

/** 0 to 11. */
export function getMonth(date: Date, timeZone: string): number {
  return inZone(date, timeZone).getMonth();
}

/** The day of the month. */
export function getDate(date: Date, timeZone: string): number {
  return inZone(date, timeZone).getDate();
}

/** An event that starts exactly at midnight in the city has no start time to show. */
export function isAllDay(startsOn: Date, timeZone: string): boolean {
  const start = inZone(startsOn, timeZone);
  return start.getHours() === 0 && start.getMinutes() === 0;
}

/** Year, month (0 to 11) and day of the month in the zone. */
type CalendarDay = [year: number, month: number, day: number];

function calendarDay(date: Date, timeZone: string): CalendarDay {
  const local = inZone(date, timeZone);
  return [local.getFullYear(), local.getMonth(), local.getDate()];
}

function calendarDays(a: DateInput, b: DateInput, timeZone: string): [CalendarDay, CalendarDay] | null {
  return a && b ? [calendarDay(a, timeZone), calendarDay(b, timeZone)] : null;
}

/** Whether the first `fields` of the two dates' calendar days (year, then month, then day) agree. */
function sameFields(a: DateInput, b: DateInput, timeZone: string, fields: 1 | 2 | 3): boolean {
  const days = calendarDays(a, b, timeZone);
  if (days === null) return false;
  const [left, right] = days;
  return left.slice(0, fields).every((value, index) => value === right[index]);
}

export function isSameYear(a: DateInput, b: DateInput, timeZone: string): boolean {
  return sameFields(a, b, timeZone, 1);
}

export function isSameMonth(a: DateInput, b: DateInput, timeZone: string): boolean {
  return sameFields(a, b, timeZone, 2);
}

export function isSameDay(a: DateInput, b: DateInput, timeZone: string): boolean {
  return sameFields(a, b, timeZone, 3);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Weeks begin on Sunday and week 1 is the one holding 1 January of the date's own year, so the
 * last days of December stay in their year's last week (ISO-style numbering would put them in
 * week 1 of the next year, next to the first days of their own January). A calendar day's weekday
 * and day of the year do not depend on any zone, so they are counted on the UTC calendar.
 */
function weekOfYear([year, month, day]: CalendarDay): number {
  const newYear = Date.UTC(year, 0, 1);
  const firstWeekday = new Date(newYear).getUTCDay();
  const dayOfYear = (Date.UTC(year, month, day) - newYear) / DAY_MS + 1;
  return Math.floor((dayOfYear - 1 + firstWeekday) / 7) + 1;
}

export function isSameWeek(a: DateInput, b: DateInput, timeZone: string): boolean {
  const days = calendarDays(a, b, timeZone);
  if (days === null) return false;
  const [left, right] = days;
  return left[0] === right[0] && weekOfYear(left) === weekOfYear(right);
}

function bothPresent(a: DateInput, b: DateInput): [Date, Date] | null {
  return a && b ? [a, b] : null;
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

/**
 * Midday of that day in the city's zone (month from 0; a day outside the month rolls over), for
 * the date picker's day cells. Read back in the same zone it is always that day, whatever zone
 * the phone is in; a time on the phone's clock would fall on the next or previous day in zones
 * far from it.
 */
export function newDateForYearMonthDay(year: number, month: number, day: number, timeZone: string): Date {
  return new Date(new TZDate(year, month, day, 12, 0, 0, timeZone).getTime());
}

/**
 * The same wall-clock time `months` calendar months later on the device; a day past the end of the
 * target month falls back to its last day (31 January + 1 month is 28 or 29 February).
 */
export function addCalendarMonths(date: Date, months: number): Date {
  return addMonths(date, months);
}
