/*
 * Pins down calendar arithmetic and date texts for a city's time zone, independent of the zone the
 * device runs in. Apart from the addCalendarMonths cases, which use the device clock, instants are
 * written with an explicit offset and passed on together with a zone name where one is needed.
 * Results are compared as instants or read back through format and the field getters. The first
 * check guards the others: on a device sharing a city's offset, a reading of the device clock
 * could pass unnoticed.
 */
import {
  addCalendarMonths,
  addCalendarMonthsInZone,
  atHourOfDay,
  atTimeOfDay,
  format,
  getDate,
  getHour,
  getMinutes,
  getMonth,
  isAfterNotSameDay,
  isAfterOrSameDay,
  isAllDay,
  isBeforeNotSameDay,
  isBeforeOrSameDay,
  isSameDay,
  isSameMonth,
  isSameWeek,
  isSameYear,
  lastDayOfMonthInZone,
  newDateForYearMonthDay,
} from './dates';
import { formatEventDateRange } from './formatEventDateRange';
import { formatMinutes } from './formatMinutes';

/**
 * Instants are written with the city's own offset (Chicago is UTC-5 in summer, UTC-6 in winter)
 * and read back in the city's zone, while Jest runs in another zone (UTC on CI), so any reading
 * in the device's zone shows up as a wrong day or hour.
 */
const CHICAGO = 'America/Chicago';
const TOKYO = 'Asia/Tokyo';
/**
 * The offset is fixed, not looked up: 10:00 becomes 15:00 UTC whatever the date. It matches the
 * city clock only during summer time; winter dates need the helper below to keep the written hour.
 */
const chicago = (local: string) => new Date(`${local}-05:00`);
const chicagoWinter = (local: string) => new Date(`${local}-06:00`);

it('runs in a device zone other than the city zones it asserts in', () => {
  // getTimezoneOffset counts minutes from local time to UTC, so zones behind UTC are positive: 300
  // is Chicago in June and -540 is Tokyo.
  const deviceOffset = new Date('2024-06-05T12:00:00Z').getTimezoneOffset();
  expect([300, -540]).not.toContain(deviceOffset);
});

describe('date texts', () => {
  // Each text is built by a function that runs inside its own test, so a throw fails that case
  // alone. The range cases expect am or pm once when both ends share it (10-11:30am) and twice
  // when they differ (11am-1pm). Among the minute cases, 59.6 rounds to 60 yet stays in minutes,
  // and 0.3 gives an empty text although 0 gives 0 min.
  it.each<[string, () => string, string]>([
    ['10:00 to 14:30', () => formatEventDateRange(chicago('2024-06-05T10:00'), chicago('2024-06-05T14:30'), CHICAGO, false), 'Jun 5th @ 10am-2:30pm'],
    ['10:00 to 11:30', () => formatEventDateRange(chicago('2024-06-05T10:00'), chicago('2024-06-05T11:30'), CHICAGO, false), 'Jun 5th @ 10-11:30am'],
    ['10:15 without end', () => formatEventDateRange(chicago('2024-06-05T10:15'), null, CHICAGO, false), 'Jun 5th @ 10:15am'],
    ['30 June 18:00 to 2 July 20:00', () => formatEventDateRange(chicago('2024-06-30T18:00'), chicago('2024-07-02T20:00'), CHICAGO, false), 'Jun 30th - Jul 2nd @ 6-8pm'],
    ['midnight to midnight', () => formatEventDateRange(chicago('2024-06-05T00:00'), chicago('2024-06-07T00:00'), CHICAGO, false), 'Jun 5th-7th | All Day'],
    ['midnight to midnight, all day hidden', () => formatEventDateRange(chicago('2024-06-05T00:00'), chicago('2024-06-07T00:00'), CHICAGO, true), 'Jun 5th-7th'],
    ['midnight with a timed end', () => formatEventDateRange(chicago('2024-06-05T00:00'), chicago('2024-06-05T15:45'), CHICAGO, false), 'Jun 5th | All Day'],
    ['00:30 is a timed start', () => formatEventDateRange(chicago('2024-06-05T00:30'), chicago('2024-06-05T01:00'), CHICAGO, false), 'Jun 5th @ 12:30-1am'],
    ['11:00 to 13:00 crosses noon', () => formatEventDateRange(chicago('2024-06-05T11:00'), chicago('2024-06-05T13:00'), CHICAGO, false), 'Jun 5th @ 11am-1pm'],
    ['noon without end', () => formatEventDateRange(chicago('2024-06-21T12:00'), undefined, CHICAGO, false), 'Jun 21st @ 12pm'],
    ['23:30 in the city, the next day on the device', () => formatEventDateRange(chicago('2024-06-01T23:30'), null, CHICAGO, false), 'Jun 1st @ 11:30pm'],
    ['the same month a year later', () => formatEventDateRange(chicagoWinter('2024-12-30T09:00'), chicagoWinter('2025-12-31T10:00'), CHICAGO, false), 'Dec 30th - Dec 31st @ 9-10am'],
    ['65 minutes', () => formatMinutes(65), '1 h 5 min'],
    ['120 minutes', () => formatMinutes(120), '2 h'],
    ['59.6 minutes', () => formatMinutes(59.6), '60 min'],
    ['0 minutes', () => formatMinutes(0), '0 min'],
    ['no minutes', () => formatMinutes(undefined), '0 min'],
    ['under half a minute', () => formatMinutes(0.3), ''],
    ['an hour label only', () => formatMinutes(65, { hour: ' hr' }), '1 hr 5 min'],
    ['both labels, nothing', () => formatMinutes(0, { hour: 'h', minute: 'm' }), '0m'],
  ])('%s', (_, make, expected) => {
    expect(make()).toBe(expected);
  });

  // All patterns read the same instant, a Sunday. The hour is unpadded while month, day, minutes
  // and seconds keep two digits in their doubled tokens, and the case of the a token decides
  // between am and AM.
  it.each([
    ['YYYY MM DD h:mm:ss a', '2024 06 02 9:05:07 am'],
    ['MMM Do', 'Jun 2nd'],
    ['ddd, MM/DD/YYYY h:mm a', 'Sun, 06/02/2024 9:05 am'],
    ['h A', '9 AM'],
    ['h:mma', '9:05am'],
    ['D', '2'],
    ['MMM', 'Jun'],
  ])('formats with %s', (pattern, expected) => {
    expect(format(chicago('2024-06-02T09:05:07'), CHICAGO, pattern)).toBe(expected);
  });

  it('formats with the default pattern', () => {
    expect(format(chicago('2024-06-02T21:05:07'), CHICAGO)).toBe('2024 06 02 9:05:07 pm');
  });

  // 11, 12 and 13 take th although they end in 1, 2 and 3; from 21 on the last digit decides
  // again, as 21, 22, 23 and 31 show.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'],
    [13, '13th'], [21, '21st'], [22, '22nd'], [23, '23rd'], [31, '31st'],
  ])('writes day %i as %s', (day, expected) => {
    // July has a 31st, so each listed day exists. The padding keeps the text in ISO form, which
    // needs two-digit days.
    expect(format(chicago(`2024-07-${String(day).padStart(2, '0')}T12:00`), CHICAGO, 'Do')).toBe(expected);
  });
});

describe('calendar fields in the zone', () => {
  // This instant is 04:30 UTC on 1 July and 13:30 that day in Tokyo, so the city and the other
  // zones disagree on both day and month.
  const lateEvening = chicago('2024-06-30T23:30');

  it('reads the city fields, not the device ones', () => {
    expect([getHour(lateEvening, CHICAGO), getMinutes(lateEvening, CHICAGO)]).toEqual([23, 30]);
    // Months count from 0, as in Date: 5 is June here and 6 is July for Tokyo below.
    expect([getMonth(lateEvening, CHICAGO), getDate(lateEvening, CHICAGO)]).toEqual([5, 30]);
    expect([getMonth(lateEvening, TOKYO), getDate(lateEvening, TOKYO)]).toEqual([6, 1]);
  });

  // Both hour and minute must be zero: 00:30 fails on the minutes, 01:00 and 12:00 on the hour.
  it.each([
    ['00:00', true],
    ['00:30', false],
    ['01:00', false],
    ['12:00', false],
  ])('counts a start at %s as all-day: %p', (time, expected) => {
    expect(isAllDay(chicago(`2024-06-05T${time}`), CHICAGO)).toBe(expected);
  });

  it.each(['', 'Brackmere/Harbour'])('reads a zone the platform does not know (%p) as UTC rather than failing', (zone) => {
    const instant = new Date('2024-06-30T23:30:00Z');

    expect(format(instant, zone, 'ddd, MM/DD/YYYY h:mm a')).toBe('Sun, 06/30/2024 11:30 pm');
    expect([getHour(instant, zone), getDate(instant, zone), isAllDay(instant, zone)]).toEqual([23, 30, false]);
    // The two instants are one hour apart but lie on either side of midnight UTC, so a fallback to
    // UTC must separate them.
    expect(isSameDay(instant, new Date('2024-07-01T00:30:00Z'), zone)).toBe(false);
    expect(newDateForYearMonthDay(2025, 0, 10, zone)).toEqual(new Date('2025-01-10T12:00:00Z'));
  });

  // Each instant is the moment of a change. The set covers an hour forward (Chicago), an hour back
  // (London, St. John's), a half-hour shift (Lord Howe) and a skipped calendar day (Apia, which
  // had no 30 December 2011).
  it.each([
    ['America/Chicago', '2024-03-10T08:00:00Z'],
    ['Europe/London', '2024-10-27T01:00:00Z'],
    ['Australia/Lord_Howe', '2024-04-06T15:00:00Z'],
    ['Pacific/Apia', '2011-12-30T10:00:00Z'],
    ['America/St_Johns', '2024-11-03T04:30:00Z'],
  ])('reads the wall clock of %s the platform shows, minute by minute around a clock change', (zone, change) => {
    // The platform's own formatter is the reference. The h23 cycle writes midnight as hour 0; a 24
    // there would never match getHour.
    const platformClock = new Intl.DateTimeFormat('en-US', {
      timeZone: zone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: 'numeric', minute: '2-digit',
    });
    const centre = new Date(change).getTime();
    // Differences are collected rather than asserted one by one, so a failure lists each wrong
    // instant with both readings.
    const mismatches: string[] = [];
    // From a day and a half before to a day and a half after, so cached days on either side are read too.
    for (let time = centre - 36 * 3600000; time <= centre + 36 * 3600000; time += 7 * 60000) {
      const instant = new Date(time);
      // Separators all land under the key literal and overwrite one another; only the named fields
      // are read.
      const parts = Object.fromEntries(platformClock.formatToParts(instant).map((part) => [part.type, part.value]));
      // Number drops a leading zero from the hour, because getHour returns a plain number; the
      // minutes keep two digits on both sides.
      const expected = `${parts.year} ${parts.month} ${parts.day} ${Number(parts.hour)}:${parts.minute}`;
      const actual = `${format(instant, zone, 'YYYY MM DD')} ${getHour(instant, zone)}:${format(instant, zone, 'mm')}`;
      if (actual !== expected) mismatches.push(`${instant.toISOString()}: ${actual}, not ${expected}`);
    }
    expect(mismatches).toEqual([]);
  });

  it('decides all-day by the city clock', () => {
    // City midnight is 05:00 UTC, so the same instant is all-day in one zone and timed in the
    // other.
    const cityMidnight = chicago('2024-06-05T00:00');
    expect(isAllDay(cityMidnight, CHICAGO)).toBe(true);
    expect(isAllDay(cityMidnight, 'UTC')).toBe(false);
  });
});

describe('day comparisons', () => {
  it('counts 23:30 in the city as the same day as earlier times of that city day', () => {
    const lateEvening = chicago('2024-06-01T23:30');
    const morning = chicago('2024-06-01T08:00');
    const nextMorning = chicago('2024-06-02T08:00');

    expect(isSameDay(lateEvening, morning, CHICAGO)).toBe(true);
    expect(isSameDay(lateEvening, nextMorning, CHICAGO)).toBe(false);
    // 23:30 in Chicago is 04:30 UTC on 2 June, and the next morning is 13:00 UTC on that date, so
    // in UTC the pair shares a day.
    expect(isSameDay(lateEvening, nextMorning, 'UTC')).toBe(true);
  });

  const evening = chicago('2024-06-05T18:00');
  const morning = chicago('2024-06-05T09:00');
  const nextDay = chicago('2024-06-06T09:00');

  // The same-day pairs run against the clock: the later hour is asked whether it is before, the
  // earlier one whether it is after. A comparison of plain instants would give false for the
  // OrSame functions; they must look at the calendar day alone.
  it.each<[string, (a: Date, b: Date, zone: string) => boolean, Date, Date, boolean]>([
    ['isBeforeOrSameDay, later on the same day', isBeforeOrSameDay, evening, morning, true],
    ['isBeforeNotSameDay, later on the same day', isBeforeNotSameDay, evening, morning, false],
    ['isBeforeNotSameDay, the day before', isBeforeNotSameDay, morning, nextDay, true],
    ['isBeforeOrSameDay, the day after', isBeforeOrSameDay, nextDay, evening, false],
    ['isAfterOrSameDay, earlier on the same day', isAfterOrSameDay, morning, evening, true],
    ['isAfterNotSameDay, earlier on the same day', isAfterNotSameDay, morning, evening, false],
    ['isAfterNotSameDay, the day after', isAfterNotSameDay, nextDay, evening, true],
    ['isAfterOrSameDay, the day before', isAfterOrSameDay, evening, nextDay, false],
  ])('%s', (_, compare, a, b, expected) => {
    expect(compare(a, b, CHICAGO)).toBe(expected);
  });

  it('never relates a missing date', () => {
    // Two missing dates are not the same day either: the null, null pair must give false, where a
    // plain equality of the arguments would give true.
    const comparisons = [
      isSameDay, isSameWeek, isSameMonth, isSameYear,
      isBeforeOrSameDay, isBeforeNotSameDay, isAfterOrSameDay, isAfterNotSameDay,
    ];
    for (const compare of comparisons) {
      expect([compare(null, morning, CHICAGO), compare(morning, undefined, CHICAGO), compare(null, null, CHICAGO)]).toEqual(
        [false, false, false],
      );
    }
  });

  // Weeks run from Sunday to Saturday, so 9 to 15 June 2024 is one week. A new year also ends a
  // week: 31 December 2024 and 1 January 2025 are a Tuesday and a Wednesday, yet count as
  // different. In 2023 both dates are Sundays that can carry week number 1, so a match on week
  // number and year would wrongly join them.
  it.each([
    ['a Saturday and the Sunday after it', '2024-06-08T10:00', '2024-06-09T10:00', false],
    ['a Sunday and the Saturday six days later', '2024-06-09T10:00', '2024-06-15T22:00', true],
    ['the first days of the year and the last Sunday', '2023-01-01T10:00', '2023-12-31T10:00', false],
    ['31 December and 1 January', '2024-12-31T10:00', '2025-01-01T10:00', false],
    ['a Monday 1 January and the Saturday of its week', '2024-01-01T10:00', '2024-01-06T22:00', true],
  ])('isSameWeek of %s is %p', (_, a, b, expected) => {
    // The summer offset is applied to the winter rows too, so there the city clock reads an hour
    // earlier, 09:00 for 10:00. None of them changes its day by that.
    expect(isSameWeek(chicago(a), chicago(b), CHICAGO)).toBe(expected);
  });

  it('compares weeks, months and years in the city', () => {
    // Saturday 22:00 in Chicago is already 03:00 on Sunday in UTC, which moves it into the
    // following week there.
    const saturdayNight = chicago('2024-06-08T22:00');
    const sunday = chicago('2024-06-09T10:00');
    expect(isSameWeek(saturdayNight, sunday, CHICAGO)).toBe(false);
    expect(isSameWeek(saturdayNight, sunday, 'UTC')).toBe(true);

    const lastOfJune = chicago('2024-06-30T22:00');
    expect(isSameMonth(lastOfJune, chicago('2024-06-01T10:00'), CHICAGO)).toBe(true);
    // In Tokyo the first instant is midday on 1 July, while the second is midnight at the start of
    // 2 June, so the months differ.
    expect(isSameMonth(lastOfJune, chicago('2024-06-01T10:00'), TOKYO)).toBe(false);
    // The month number alone is not enough: June 2024 and June 2025 must not match.
    expect(isSameMonth(chicago('2024-06-01T10:00'), chicago('2025-06-01T10:00'), CHICAGO)).toBe(false);
    expect(isSameYear(chicagoWinter('2024-12-31T20:00'), chicago('2024-01-05T10:00'), CHICAGO)).toBe(true);
    // 20:00 on 31 December in Chicago is 02:00 on 1 January 2025 in UTC.
    expect(isSameYear(chicagoWinter('2024-12-31T20:00'), chicago('2024-01-05T10:00'), 'UTC')).toBe(false);
  });
});

describe('newDateForYearMonthDay', () => {
  // Days outside the month roll over, as in the Date constructor. February 2024 has 29 days, so
  // day 30 becomes 1 March, and day 0 of January becomes 31 December of the year before.
  it.each([
    [2024, 5, 5, [2024, 5, 5]],
    [2024, 1, 30, [2024, 2, 1]],
    [2024, 0, 0, [2023, 11, 31]],
  ])('builds %i-%i-%i at midday in the city', (year, month, day, [y, m, d]) => {
    const date = newDateForYearMonthDay(year, month, day, CHICAGO);

    expect(format(date, CHICAGO, 'YYYY MM DD h:mm:ss a')).toBe(
      `${y} ${String(m + 1).padStart(2, '0')} ${String(d).padStart(2, '0')} 12:00:00 pm`,
    );
    // The pattern above stops at seconds, so stray milliseconds would go unseen without this line.
    expect(date.getMilliseconds()).toBe(0);
  });

  // Zones far from the phone's (UTC, Los Angeles): a cell made on the phone's clock read as the next
  // or the previous day there.
  it.each(['Pacific/Auckland', 'Pacific/Apia', 'Pacific/Kiritimati', 'Asia/Kathmandu', 'Australia/Lord_Howe', 'Pacific/Pago_Pago'])(
    'makes the cell for 10 January a 10 January in %s',
    (zone) => {
      const cell = newDateForYearMonthDay(2025, 0, 10, zone);

      // The cell is read in the zone it was made for. Midday on 10 January in Kiritimati, 14 hours
      // ahead, is 22:00 UTC on the 9th, so a reading in UTC would give another day.
      expect([getMonth(cell, zone), getDate(cell, zone), getHour(cell, zone), getMinutes(cell, zone)]).toEqual([0, 10, 12, 0]);
    },
  );
});

describe('addCalendarMonths', () => {
  // No zone is passed, so input and expectation are both built on the device clock and agree
  // wherever the test runs. The day is held to the length of the target month: 31 January plus one
  // month is 28 or 29 February, where Date's own overflow would run into March. November plus
  // three months carries into the next year.
  it.each([
    [new Date(2025, 0, 31, 9, 15), 1, new Date(2025, 1, 28, 9, 15)],
    [new Date(2024, 0, 31, 9, 15), 1, new Date(2024, 1, 29, 9, 15)],
    [new Date(2025, 10, 5, 0, 0), 3, new Date(2026, 1, 5, 0, 0)],
  ])('%s plus %i months is %s', (from, months, expected) => {
    expect(addCalendarMonths(from, months)).toEqual(expected);
  });
});

describe('months in the city zone', () => {
  // The day, the clamping and the time of day all belong to the zone's calendar. The Tokyo case
  // starts at 07:00 on 31 January there, still the 30th in UTC; adding the month in UTC would give
  // 28 February 22:00, which is already 1 March in Tokyo. Across the clock change 08:00 stays
  // 08:00, although the UTC hour moves from 14 to 13.
  it.each<[string, Date, number, string, Date]>([
    ['31 January plus one month is the last of February', chicagoWinter('2025-01-31T09:15:30'), 1, CHICAGO, chicagoWinter('2025-02-28T09:15:30')],
    ['in a leap year, the 29th', chicagoWinter('2024-01-31T09:15'), 1, CHICAGO, chicagoWinter('2024-02-29T09:15')],
    ['the evening of the 31st in the city, already the 1st in UTC', chicagoWinter('2025-01-31T20:00'), 1, CHICAGO, chicagoWinter('2025-02-28T20:00')],
    ['across the clock change the wall-clock time stays', chicagoWinter('2025-02-10T08:00'), 2, CHICAGO, chicago('2025-04-10T08:00')],
    ['24 months from June', chicago('2025-06-15T10:00'), 24, CHICAGO, chicago('2027-06-15T10:00')],
    ['a Tokyo morning that is the evening before in UTC', new Date('2025-01-30T22:00:00Z'), 1, TOKYO, new Date('2025-02-27T22:00:00Z')],
  ])('%s', (_case, from, months, zone, expected) => {
    expect(addCalendarMonthsInZone(from, months, zone)).toEqual(expected);
  });

  it('keeps the milliseconds', () => {
    // One month on, the offset has changed from UTC-6 to UTC-5, and the 250 ms must survive that
    // conversion. Rebuilding the instant from whole seconds would lose them.
    const from = new Date('2025-03-03T15:00:00.250Z');
    expect(addCalendarMonthsInZone(from, 1, CHICAGO).getMilliseconds()).toBe(250);
  });

  // Months are counted from the city's month, and 0 means that month itself. 03:00 UTC on 1 July
  // is 22:00 on 30 June in Chicago, so one month on is July and its last day the 31st, not August.
  // December plus two crosses the year and ends on 28 February.
  it.each<[Date, number, string, string]>([
    [chicago('2025-06-15T10:00'), 11, CHICAGO, '2026 05 31'],
    [chicago('2025-06-30T23:30'), 0, CHICAGO, '2025 06 30'],
    // 1 July in UTC, still June in the city.
    [new Date('2025-07-01T03:00:00Z'), 1, CHICAGO, '2025 07 31'],
    [chicagoWinter('2025-12-01T00:00'), 2, CHICAGO, '2026 02 28'],
  ])('the last day of a month some months on, read in the city: %#', (from, monthsAfter, zone, day) => {
    // The result is read as a date text, so the time of day it carries is not part of what is
    // asserted.
    expect(format(lastDayOfMonthInZone(from, monthsAfter, zone), zone, 'YYYY MM DD')).toBe(day);
  });
});

describe('atHourOfDay', () => {
  // The last number moves the city day before the hour is set, so 9 with -1 is 09:00 the day
  // before. In the spring case midnight is 06:00 UTC and 09:00 is 14:00 UTC, only eight hours
  // later; adding nine hours to midnight would land on 10:00.
  it.each<[string, Date, string, number, number, Date]>([
    ['9:00 on the same city day', chicago('2024-06-05T00:00'), CHICAGO, 9, 0, chicago('2024-06-05T09:00')],
    ['9:00 the city day before', chicago('2024-06-05T00:00'), CHICAGO, 9, -1, chicago('2024-06-04T09:00')],
    ['late in the city day, already the next day in UTC', chicago('2024-06-05T22:00'), CHICAGO, 9, 0, chicago('2024-06-05T09:00')],
    ['a Tokyo day that began the evening before in UTC', new Date('2024-06-04T15:00:00Z'), TOKYO, 9, -1, new Date('2024-06-04T00:00:00Z')],
    ['across the spring clock change', chicagoWinter('2024-03-10T00:00'), CHICAGO, 9, 0, chicago('2024-03-10T09:00')],
  ])('%s', (_case, date, zone, hour, offset, expected) => {
    expect(atHourOfDay(date, zone, hour, offset)).toEqual(expected);
  });
});

describe('atTimeOfDay', () => {
  // The first date gives the city day, the second the time on the city clock, seconds included.
  // The winter time 09:30 is 15:30 UTC but must become 14:30 UTC in June, so copying the UTC time
  // would be an hour off. In the Tokyo case the day is 5 June there although UTC still reads the
  // 4th, and 10:00 UTC supplies 19:00.
  it.each<[string, Date, Date, string, Date]>([
    ['19:00 of an earlier day moved to the city day', chicago('2024-06-05T08:00'), chicago('2024-06-03T19:00:15'), CHICAGO, chicago('2024-06-05T19:00:15')],
    ['late in the city day, already the next day in UTC', chicago('2024-06-05T22:30'), chicago('2024-06-01T20:00'), CHICAGO, chicago('2024-06-05T20:00')],
    ['a time read in winter kept on a summer day', chicago('2024-06-05T12:00'), chicagoWinter('2024-01-10T09:30'), CHICAGO, chicago('2024-06-05T09:30')],
    ['a Tokyo day that began the evening before in UTC', new Date('2024-06-04T15:30:00Z'), new Date('2024-06-01T10:00:00Z'), TOKYO, new Date('2024-06-05T10:00:00Z')],
  ])('%s', (_case, day, time, zone, expected) => {
    expect(atTimeOfDay(day, time, zone)).toEqual(expected);
  });
});
