/**
 * Dates as they fall in the selected city, not on the device: every reading, formatting and
 * day comparison takes the city's IANA zone name. Screens use these helpers and never the date
 * library itself. Zone rules come from the platform's own Intl time-zone data (offsets read per day
 * and kept; @date-fns/tz makes the instants on days that change the clocks), so the bundle carries no
 * zone tables; texts are written from the fields read in the zone with the app's few pattern tokens.
 */
import { TZDate } from '@date-fns/tz';
import { addMonths } from 'date-fns/addMonths';

/** A missing date is never on the same day as another, nor earlier or later. */
export type DateInput = Date | null | undefined;

export const DEFAULT_DATE_PATTERN = 'YYYY MM DD h:mm:ss a';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Making a format is slow on every engine; one per zone name, kept for the run (it holds no state). */
const wallClockFormats = new Map<string, Intl.DateTimeFormat>();

function wallClockFormat(timeZone: string): Intl.DateTimeFormat {
  let wallClock = wallClockFormats.get(timeZone);
  if (wallClock === undefined) {
    wallClock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClockFormats.set(timeZone, wallClock);
  }
  return wallClock;
}

/**
 * The zone's offset from UTC in minutes at an instant, read from the wall clock that Intl shows
 * there. A zone the platform does not know at all (an empty or misspelt city zone) reads as UTC, as
 * the app's dates always have.
 */
function zoneOffsetMinutes(timeZone: string, time: number): number {
  try {
    const parts = wallClockFormat(timeZone).formatToParts(new Date(time));
    const field = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
    const wallClock = Date.UTC(field('year'), field('month') - 1, field('day'), field('hour') % 24, field('minute'), field('second'));
    const offset = Math.round((wallClock - Math.floor(time / 1000) * 1000) / 60000);
    return Number.isNaN(offset) ? 0 : offset;
  } catch {
    return 0;
  }
}

/** A date's calendar and clock fields as they read in a zone; `month` 0 to 11, `weekday` 0 (Sunday) to 6. */
type ZonedFields = {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hour: number;
  minute: number;
  second: number;
};

/**
 * Per zone name, whether @date-fns/tz reads it. It takes offsets from Intl's "longOffset" zone names,
 * which not every engine offers (its own notes name Hermes as one that may not); there, and for zones
 * the platform does not know, instants are made from the zone's wall-clock offset instead, and the
 * zone is not tried again.
 */
const zonesReadByTzDate = new Map<string, boolean>();

/**
 * Offsets by zone and UTC day. Asking Intl costs microseconds and a list of events asks for every
 * event several times over, so a day whose first and last millisecond share an offset is known to
 * have it throughout (no zone changes its clocks twice in a day); a day that changes the clocks is
 * read at each instant.
 */
const offsetsByZoneAndDay = new Map<string, Map<number, number>>();
const MAX_CACHED_DAYS_PER_ZONE = 20000;

function offsetMinutesAt(timeZone: string, time: number): number {
  let days = offsetsByZoneAndDay.get(timeZone);
  if (days === undefined) {
    days = new Map();
    offsetsByZoneAndDay.set(timeZone, days);
  }
  const dayIndex = Math.floor(time / DAY_MS);
  const known = days.get(dayIndex);
  if (known !== undefined) return known;
  const dayStart = dayIndex * DAY_MS;
  const atStart = zoneOffsetMinutes(timeZone, dayStart);
  if (atStart !== zoneOffsetMinutes(timeZone, dayStart + DAY_MS - 1)) return zoneOffsetMinutes(timeZone, time);
  if (days.size >= MAX_CACHED_DAYS_PER_ZONE) days.clear();
  days.set(dayIndex, atStart);
  return atStart;
}

/**
 * The zone's offset when it holds from a day before to a day after the instant (no offset reaches
 * further than a day from UTC), so that a wall-clock time read on the UTC clock at `time` names one
 * instant in the zone; undefined near a change of the clocks or for an invalid time.
 */
function steadyOffsetMinutesAround(timeZone: string, time: number): number | undefined {
  if (Number.isNaN(time)) return undefined;
  const offset = offsetMinutesAt(timeZone, time);
  const steady = [time - DAY_MS, time + DAY_MS].every(
    (near) => offsetMinutesAt(timeZone, near) === offset && knownSteadyDay(timeZone, near),
  );
  return steady && knownSteadyDay(timeZone, time) ? offset : undefined;
}

/** Whether the instant's UTC day is one the cache holds as keeping a single offset throughout. */
function knownSteadyDay(timeZone: string, time: number): boolean {
  return offsetsByZoneAndDay.get(timeZone)?.has(Math.floor(time / DAY_MS)) === true;
}

function inZone(date: Date, timeZone: string): ZonedFields {
  const time = date.getTime();
  const wallClock = new Date(Number.isNaN(time) ? NaN : time + offsetMinutesAt(timeZone, time) * 60000);
  return {
    year: wallClock.getUTCFullYear(),
    month: wallClock.getUTCMonth(),
    day: wallClock.getUTCDate(),
    weekday: wallClock.getUTCDay(),
    hour: wallClock.getUTCHours(),
    minute: wallClock.getUTCMinutes(),
    second: wallClock.getUTCSeconds(),
  };
}

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st... */
function withOrdinalSuffix(day: number): string {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

const TOKEN_TEXTS: Record<string, (fields: ZonedFields) => string> = {
  YYYY: ({ year }) => String(year).padStart(4, '0'),
  MMM: ({ month }) => MONTH_NAMES[month],
  MM: ({ month }) => twoDigits(month + 1),
  Do: ({ day }) => withOrdinalSuffix(day),
  DD: ({ day }) => twoDigits(day),
  D: ({ day }) => String(day),
  ddd: ({ weekday }) => WEEKDAY_NAMES[weekday],
  h: ({ hour }) => String(hour % 12 || 12),
  mm: ({ minute }) => twoDigits(minute),
  ss: ({ second }) => twoDigits(second),
  a: ({ hour }) => (hour < 12 ? 'am' : 'pm'),
  A: ({ hour }) => (hour < 12 ? 'AM' : 'PM'),
};

const PATTERN_TOKEN = /YYYY|MMM|MM|Do|DD|D|ddd|h|mm|ss|a|A/g;

/**
 * Patterns use the tokens YYYY, MM, MMM, DD, D, Do, ddd, h, mm, ss, a (am/pm) and A (AM/PM); every
 * other character stands for itself. Written from the zone's fields, so each engine gives the same text.
 */
export function format(date: Date, timeZone: string, pattern: string = DEFAULT_DATE_PATTERN): string {
  if (Number.isNaN(date.getTime())) return 'Invalid date';
  const fields = inZone(date, timeZone);
  return pattern.replace(PATTERN_TOKEN, (token) => TOKEN_TEXTS[token](fields));
}

export function getHour(date: Date, timeZone: string): number {
  return inZone(date, timeZone).hour;
}

export function getMinutes(date: Date, timeZone: string): number {
  return inZone(date, timeZone).minute;
}

/** 0 to 11. */
export function getMonth(date: Date, timeZone: string): number {
  return inZone(date, timeZone).month;
}

/** The day of the month. */
export function getDate(date: Date, timeZone: string): number {
  return inZone(date, timeZone).day;
}

/** An event that starts exactly at midnight in the city has no start time to show. */
export function isAllDay(startsOn: Date, timeZone: string): boolean {
  const start = inZone(startsOn, timeZone);
  return start.hour === 0 && start.minute === 0;
}

/** Year, month (0 to 11) and day of the month in the zone. */
type CalendarDay = [year: number, month: number, day: number];

function calendarDay(date: Date, timeZone: string): CalendarDay {
  const { year, month, day } = inZone(date, timeZone);
  return [year, month, day];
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
  return atWallClock(year, month, day, 12, timeZone);
}

/**
 * The instant at `hour`:00:00 on the calendar day of `date` in the zone, `dayOffset` calendar days
 * later (earlier when negative); on a day that changes the clocks the hour keeps its wall-clock meaning.
 */
export function atHourOfDay(date: Date, timeZone: string, hour: number, dayOffset = 0): Date {
  const { year, month, day } = inZone(date, timeZone);
  return atWallClock(year, month, day + dayOffset, hour, timeZone);
}

/**
 * The instant on the calendar day of `day` in the zone at the clock time (hours, minutes, seconds) that
 * `time` shows in the zone; on a day that changes the clocks the time keeps its wall-clock meaning.
 */
export function atTimeOfDay(day: Date, time: Date, timeZone: string): Date {
  const { year, month, day: dayOfMonth } = inZone(day, timeZone);
  const { hour, minute, second } = inZone(time, timeZone);
  return atWallClock(year, month, dayOfMonth, hour, timeZone, minute, second);
}

/**
 * The instant the zone's clocks show that day (month from 0; a day outside the month rolls over) and
 * time of day.
 */
function atWallClock(
  year: number,
  month: number,
  day: number,
  hour: number,
  timeZone: string,
  minute = 0,
  second = 0,
): Date {
  const wallClock = Date.UTC(year, month, day, hour, minute, second);
  // Away from a change of the clocks a wall-clock time names exactly one instant.
  const steady = steadyOffsetMinutesAround(timeZone, wallClock);
  if (steady !== undefined) return new Date(wallClock - steady * 60000);
  if (zonesReadByTzDate.get(timeZone) !== false) {
    const local = new TZDate(year, month, day, hour, minute, second, timeZone);
    if (!Number.isNaN(local.getTime())) {
      zonesReadByTzDate.set(timeZone, true);
      return new Date(local.getTime());
    }
    if (!Number.isNaN(wallClock)) zonesReadByTzDate.set(timeZone, false);
  }
  // The time on the UTC clock, moved by the zone's offset, then by the offset at that instant in case
  // a change of offset lies between the two.
  const guess = wallClock - zoneOffsetMinutes(timeZone, wallClock) * 60000;
  return new Date(wallClock - zoneOffsetMinutes(timeZone, guess) * 60000);
}

/**
 * The same wall-clock time `months` calendar months later on the device; a day past the end of the
 * target month falls back to its last day (31 January + 1 month is 28 or 29 February).
 */
export function addCalendarMonths(date: Date, months: number): Date {
  return addMonths(date, months);
}

/**
 * The same wall-clock time in the zone `months` calendar months later; a day past the end of the
 * target month falls back to its last day (31 January + 1 month is 28 or 29 February in the city).
 */
export function addCalendarMonthsInZone(date: Date, months: number, timeZone: string): Date {
  const { year, month, day, hour, minute, second } = inZone(date, timeZone);
  const daysInTarget = new Date(Date.UTC(year, month + months + 1, 0)).getUTCDate();
  const moved = atWallClock(year, month + months, Math.min(day, daysInTarget), hour, timeZone, minute, second);
  return new Date(moved.getTime() + (((date.getTime() % 1000) + 1000) % 1000));
}

/** Midday on the last day of the month that lies `monthsAfter` months after the date's month in the zone. */
export function lastDayOfMonthInZone(date: Date, monthsAfter: number, timeZone: string): Date {
  const { year, month } = inZone(date, timeZone);
  return newDateForYearMonthDay(year, month + monthsAfter + 1, 0, timeZone);
}
