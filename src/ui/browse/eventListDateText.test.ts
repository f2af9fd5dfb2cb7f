/*
 * Pins the date line of an event card for a fixed "today" in Chicago. Local times become instants
 * through one helper, and the function under test has to read them back in the city's zone. The
 * cases cover the wording of the range and the rule that moves a start on an earlier day up to
 * today.
 */
import { eventListDateText } from './eventListDateText';

// The device runs in another zone than the city (UTC in CI), so a reading on the device's clock shows.
const CHICAGO = 'America/Chicago';
/**
 * The fixed offset is Chicago's summer time, which fits the May to July dates used here; a winter
 * date would need -06:00. For example, 08:15 becomes 13:15 UTC.
 */
const chicago = (local: string) => new Date(`${local}-05:00`);
const today = chicago('2024-06-05T08:15');

describe('eventListDateText', () => {
  it.each<[string, string, string | null, boolean, string]>([
    ['an all-day event', '2024-06-08T00:00', null, false, 'Jun 8th | All Day'],
    ['an all-day event, the client hiding "All Day"', '2024-06-08T00:00', '2024-06-09T00:00', true, 'Jun 8th-9th'],
    ['a multi-day event', '2024-06-28T18:00', '2024-07-02T20:00', false, 'Jun 28th - Jul 2nd @ 6-8pm'],
    ['an event without end', '2024-06-07T10:15', null, false, 'Jun 7th @ 10:15am'],
    ['an event that starts later today keeps its start', '2024-06-05T19:00', '2024-06-05T21:00', false, 'Jun 5th @ 7-9pm'],
    ['an event that began earlier today keeps its start', '2024-06-05T06:00', '2024-06-05T11:00', false, 'Jun 5th @ 6-11am'],
    ['an event under way since yesterday 19:00 shows from today at 19:00', '2024-06-04T19:00', '2024-06-06T23:00', false, 'Jun 5th-6th @ 7-11pm'],
    ['an all-day run that began last week shows from today', '2024-05-29T00:00', '2024-06-20T00:00', false, 'Jun 5th-20th | All Day'],
  ])('%s', (_case, start, end, hideAllDay, expected) => {
    const event = { startsOn: chicago(start), endsOn: end === null ? null : chicago(end) };
    expect(eventListDateText(event, CHICAGO, hideAllDay, today)).toBe(expected);
  });

  // In UTC both instants fall on June 5th, so a comparison by UTC day would leave the start alone
  // and the text would open with "Jun 4th".
  it('tells an earlier day by the city calendar, though start and today share their UTC day', () => {
    const lateToday = chicago('2024-06-05T18:30'); // 23:30 UTC
    const event = { startsOn: chicago('2024-06-04T19:30'), endsOn: chicago('2024-06-07T21:00') }; // 00:30 UTC on the 5th
    expect(eventListDateText(event, CHICAGO, false, lateToday)).toBe('Jun 5th-7th @ 7:30-9pm');
  });
});
