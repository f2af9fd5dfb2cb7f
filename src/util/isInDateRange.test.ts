/*
 * Checks the calendar-day comparison of events with a date range, for single-day and multi-day
 * items. The clock times in the rows are chosen to disagree with the day order, so a comparison of
 * plain instants would fail some of them.
 */
import { isInDateRange } from './isInDateRange';

/** Written with Chicago's summer offset and judged by Chicago's days, while Jest runs in another zone. */
const CHICAGO = 'America/Chicago';
/**
 * The fixed offset makes each instant independent of the zone Jest runs in. It fits only dates in
 * Chicago's daylight saving time, as the ones here are; "2024-06-01T23:30" becomes 04:30 UTC on 2
 * June.
 */
const at = (local: string) => new Date(`${local}-05:00`);

describe('isInDateRange', () => {
  // An 08:00 event counts in a range that begins at 12:30 that day, since only the day matters.
  // The 23:30 row stays on 1 June in Chicago and so misses a range starting on 2 June.
  it.each<[string, { startsOn: Date; endsOn?: Date | null }, string, string, boolean]>([
    ['a 1 to 3 June event, range 2 to 2 June', { startsOn: at('2024-06-01T10:00'), endsOn: at('2024-06-03T18:00') }, '2024-06-02T07:30', '2024-06-02T07:30', true],
    ['a one-day event a day before the range', { startsOn: at('2024-06-01T10:00'), endsOn: null }, '2024-06-02T12:30', '2024-06-05T12:30', false],
    ['a one-day event earlier on the first day', { startsOn: at('2024-06-02T08:00') }, '2024-06-02T12:30', '2024-06-05T12:30', true],
    ['a one-day event later on the last day', { startsOn: at('2024-06-05T21:00') }, '2024-06-02T12:30', '2024-06-05T12:30', true],
    ['a one-day event the day after the range', { startsOn: at('2024-06-06T09:00') }, '2024-06-02T12:30', '2024-06-05T12:30', false],
    ['a one-day event at 23:30 in the city, the next day on the device', { startsOn: at('2024-06-01T23:30') }, '2024-06-02T12:30', '2024-06-05T12:30', false],
    ['an event ending earlier on the first day', { startsOn: at('2024-05-30T10:00'), endsOn: at('2024-06-02T09:00') }, '2024-06-02T12:30', '2024-06-05T12:30', true],
    ['an event starting later on the last day', { startsOn: at('2024-06-05T20:00'), endsOn: at('2024-06-08T09:00') }, '2024-06-02T12:30', '2024-06-05T12:30', true],
    ['an event over before the range', { startsOn: at('2024-05-28T10:00'), endsOn: at('2024-06-01T22:00') }, '2024-06-02T12:30', '2024-06-05T12:30', false],
    ['an event spanning the whole range', { startsOn: at('2024-05-01T10:00'), endsOn: at('2024-07-01T10:00') }, '2024-06-02T12:30', '2024-06-05T12:30', true],
    ['a 25 to 27 June event, range 26 June to 1 July', { startsOn: at('2024-06-25T10:00'), endsOn: at('2024-06-27T10:00') }, '2024-06-26T12:30', '2024-07-01T12:30', true],
    ['a one-day event on 2 July, range 26 June to 1 July', { startsOn: at('2024-07-02T10:00') }, '2024-06-26T12:30', '2024-07-01T12:30', false],
  ])('%s', (_, item, start, end, expected) => {
    expect(isInDateRange(item, at(start), at(end), CHICAGO)).toBe(expected);
  });

  // The event starts after the range does, so only the null end can make the result false.
  it('keeps nothing in a range without an end', () => {
    expect(isInDateRange({ startsOn: at('2024-06-02T10:00') }, at('2024-06-01T12:30'), null, CHICAGO)).toBe(false);
  });
});
