/*
 * Checks how the event list's opening range is chosen: from now when an event falls in the default
 * window, else from the next event, with the end capped at the picker's last day. The tables go
 * through `rangeDays`, which fixes the time and zone and reduces both ends to city days, so rows
 * vary only the months or the events.
 */
import { event } from '@/test/selectorFixtures';
import { format } from '@/util/dates';

import { defaultDateRange } from './defaultDateRange';

/**
 * Auckland is 12 hours ahead of UTC in June, so its calendar and the test machine's differ: 08:00
 * on 1 June there is still 31 May in UTC, and every day or month read on the device shows up.
 */
const ZONE = 'Pacific/Auckland';
const auckland = (local: string) => new Date(`${local}+12:00`);
/**
 * Auckland is on daylight saving time in January; with +12:00 a 10:00 start would read 11:00
 * there.
 */
const aucklandSummer = (local: string) => new Date(`${local}+13:00`);
const now = auckland('2025-06-01T08:00:00');
const day = (date: Date) => format(date, ZONE, 'YYYY MM DD');

/**
 * The default event on 10 June lies inside even a one-month window, so rows that vary only the
 * months take the from-now branch.
 */
const rangeDays = (defaultMonths: number | null, events = [event(1, { startsOn: auckland('2025-06-10T18:00:00') })]) => {
  const { startDate, endDate } = defaultDateRange({ now, timeZone: ZONE, defaultMonths, events });
  return [day(startDate), day(endDate)];
};

describe('defaultDateRange', () => {
  it('runs where the device calendar is another day than the city one', () => {
    expect(day(now)).toBe('2025 06 01');
    expect(now.getUTCDate()).toBe(31);
  });

  // The cap is 31 May 2026, eleven months on from June 2025. Twenty-four months would reach 1 June
  // 2027 and is cut to it, while eleven reach 1 May 2026 and stay.
  it.each<[string, number | null, [string, string]]>([
    ['June plus 24 months ends on the last day of May next year, the last day the picker offers', 24, ['2025 06 01', '2026 05 31']],
    ['the client months from now, in the city calendar', 3, ['2025 06 01', '2025 09 01']],
    ['eleven months stay inside the picker', 11, ['2025 06 01', '2026 05 01']],
    ['no usable number of months gives six', null, ['2025 06 01', '2025 12 01']],
  ])('with an event in range: %s', (_case, months, expected) => {
    expect(rangeDays(months)).toEqual(expected);
  });

  // With one month the window tried first is 1 June to 1 July. The January event shows the cap:
  // six months on is 20 July 2026, past 31 May.
  it.each<[string, ReturnType<typeof event>[], [string, string]]>([
    [
      'nothing in range but an event in three months: from its start for six months',
      [event(1, { startsOn: auckland('2025-09-01T19:30:00') }), event(2, { startsOn: auckland('2025-04-01T10:00:00') })],
      ['2025 09 01', '2026 03 01'],
    ],
    [
      'the next event six months on would pass the picker: its last day instead',
      [event(1, { startsOn: aucklandSummer('2026-01-20T10:00:00') })],
      ['2026 01 20', '2026 05 31'],
    ],
    [
      'only past events: now to the default end',
      [event(1, { startsOn: auckland('2025-05-01T10:00:00'), endsOn: auckland('2025-05-31T20:00:00') })],
      ['2025 06 01', '2025 07 01'],
    ],
    ['no events: now to the default end', [], ['2025 06 01', '2025 07 01']],
    [
      'an event that ends today and started yesterday counts as in range, and is never the next one',
      [
        event(1, { startsOn: auckland('2025-05-31T10:00:00'), endsOn: auckland('2025-06-01T07:00:00') }),
        event(2, { startsOn: auckland('2025-10-01T10:00:00') }),
      ],
      ['2025 06 01', '2025 07 01'],
    ],
    [
      // In UTC it would still start on 31 May, that day and the first of the range.
      'an event later today in the city is in range',
      [event(1, { startsOn: auckland('2025-06-01T23:30:00') }), event(2, { startsOn: auckland('2025-10-01T10:00:00') })],
      ['2025 06 01', '2025 07 01'],
    ],
    [
      'an event beyond the last day the picker offers is not chosen: the range never ends before it starts',
      [event(1, { startsOn: auckland('2026-07-10T10:00:00') })],
      ['2025 06 01', '2025 07 01'],
    ],
  ])('%s', (_case, events, expected) => {
    expect(rangeDays(1, events)).toEqual(expected);
  });

  it('chooses the first upcoming event by start, whatever the order held', () => {
    const events = [
      event(1, { startsOn: auckland('2025-11-05T10:00:00') }),
      event(2, { startsOn: auckland('2025-08-02T10:00:00') }),
    ];
    // Neither event starts by 1 July, so the choice falls to the sort: August wins although
    // November is held first.
    const { startDate } = defaultDateRange({ now, timeZone: ZONE, defaultMonths: 1, events });
    expect(startDate).toEqual(events[1].startsOn);
  });
});
