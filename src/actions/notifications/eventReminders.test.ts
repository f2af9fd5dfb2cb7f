/*
 * Checks which reminders an event gets for a given current time and city zone, when they fire and
 * what they say. The table cases pass through one helper that reduces a reminder to its inbox id,
 * date and message; the last test looks at the remaining fields. Instants are built with explicit
 * UTC offsets, so the expectations do not depend on the zone of the machine running them.
 */
import { eventReminders, type ReminderEvent } from './eventReminders';

/** Chicago keeps UTC-5 in summer; Jest's device zone is another one, so device-time readings show up. */
const CHICAGO = 'America/Chicago';
const AUCKLAND = 'Pacific/Auckland';
/**
 * Takes a local time to the minute and fixes the offset: '2025-06-02T18:00' becomes 23:00 UTC. It
 * suits only dates on which the zone has that offset, as the June dates here do.
 */
const chicago = (local: string) => new Date(`${local}:00-05:00`);
const auckland = (local: string) => new Date(`${local}:00+12:00`);

const jazz = (startsOn: Date): ReminderEvent => ({ id: 4, name: 'Jazz Night', startsOn });

/**
 * The first element holds the whole inbox id, such as 'event-4-same-day', not just the kind.
 */
type Expected = [kind: string, date: Date, message: string];

function reminders(startsOn: Date, now: Date, timeZone = CHICAGO): Expected[] {
  return eventReminders(jazz(startsOn), { title: 'Brackmere', timeZone, now }).map((reminder) => [
    reminder.userInfo.notificationId,
    reminder.date,
    reminder.message,
  ]);
}

const dayBefore = 'event-4-day-before';
const sameDay = 'event-4-same-day';

describe('eventReminders', () => {
  // Each row gives a title, the start, the current time, the expected reminders in order, and
  // optionally a zone. Rows at the exact limit pin the comparison: at 17:30 a reminder due at
  // 17:30 is already dropped. In the last row midnight UTC on 5 June is 19:00 on 4 June in
  // Chicago, so the event counts as timed and is announced for 7:00 pm.
  it.each<[string, Date, Date, Expected[], string?]>([
    [
      'a timed event more than a day ahead gets both',
      chicago('2025-06-02T18:00'),
      chicago('2025-06-01T12:00'),
      [
        [dayBefore, chicago('2025-06-01T18:00'), 'Jazz Night starts tomorrow at 6:00 pm.'],
        [sameDay, chicago('2025-06-02T17:30'), 'Jazz Night starts in 30 minutes!'],
      ],
    ],
    [
      'a timed event within the day gets the one before it',
      chicago('2025-06-02T18:00'),
      chicago('2025-06-01T19:00'),
      [[sameDay, chicago('2025-06-02T17:30'), 'Jazz Night starts in 30 minutes!']],
    ],
    ['a timed event within 30 minutes gets none', chicago('2025-06-01T18:00'), chicago('2025-06-01T17:40'), []],
    ['a timed event exactly 30 minutes ahead gets none', chicago('2025-06-01T18:00'), chicago('2025-06-01T17:30'), []],
    [
      'the time is written in the city, without a leading zero, am or pm in lower case',
      chicago('2025-06-05T07:30'),
      chicago('2025-06-01T12:00'),
      [
        [dayBefore, chicago('2025-06-04T07:30'), 'Jazz Night starts tomorrow at 7:30 am.'],
        [sameDay, chicago('2025-06-05T07:00'), 'Jazz Night starts in 30 minutes!'],
      ],
    ],
    [
      'an all-day event today, added before 09:00, is reminded of at 09:00',
      chicago('2025-06-01T00:00'),
      chicago('2025-06-01T08:40'),
      [[sameDay, chicago('2025-06-01T09:00'), 'Jazz Night is today.']],
    ],
    ['an all-day event today, added at 09:00, gets none', chicago('2025-06-01T00:00'), chicago('2025-06-01T09:00'), []],
    [
      'an all-day event in three days gets both at 09:00',
      chicago('2025-06-04T00:00'),
      chicago('2025-06-01T12:00'),
      [
        [dayBefore, chicago('2025-06-03T09:00'), 'Jazz Night starts tomorrow.'],
        [sameDay, chicago('2025-06-04T09:00'), 'Jazz Night is today.'],
      ],
    ],
    [
      'an all-day event tomorrow, added at 03:00, still gets the day before at 09:00',
      chicago('2025-06-02T00:00'),
      chicago('2025-06-01T03:00'),
      [
        [dayBefore, chicago('2025-06-01T09:00'), 'Jazz Night starts tomorrow.'],
        [sameDay, chicago('2025-06-02T09:00'), 'Jazz Night is today.'],
      ],
    ],
    [
      'an all-day event in a zone far from the device falls at 09:00 of the city days',
      auckland('2025-06-05T00:00'),
      auckland('2025-06-01T12:00'),
      [
        [dayBefore, auckland('2025-06-04T09:00'), 'Jazz Night starts tomorrow.'],
        [sameDay, auckland('2025-06-05T09:00'), 'Jazz Night is today.'],
      ],
      AUCKLAND,
    ],
    [
      'a start at midnight on the device but not in the city is a timed one',
      new Date('2025-06-05T00:00:00Z'),
      chicago('2025-06-01T12:00'),
      [
        [dayBefore, new Date('2025-06-04T00:00:00Z'), 'Jazz Night starts tomorrow at 7:00 pm.'],
        [sameDay, new Date('2025-06-04T23:30:00Z'), 'Jazz Night starts in 30 minutes!'],
      ],
    ],
  ])('%s', (...[, startsOn, now, expected, timeZone]) => {
    // A row without a fifth element passes undefined, which makes the helper fall back to Chicago.
    expect(reminders(startsOn, now, timeZone)).toEqual(expected);
  });

  it('titles reminders with the client name, silently; each leads to the event and lives a day or 25 minutes', () => {
    // Destructuring by position works because the day-before reminder comes first, and because 30
    // hours remain until the start. With under a day left, the same-day reminder would be the
    // first and only element.
    const [before, onTheDay] = eventReminders(jazz(chicago('2025-06-02T18:00')), {
      title: 'Brackmere',
      timeZone: CHICAGO,
      now: chicago('2025-06-01T12:00'),
    });

    expect(before).toMatchObject({ title: 'Brackmere', playSound: false });
    expect(before.userInfo).toEqual({ id: 4, type: 'Event', timeToLive: 86400, notificationId: dayBefore });
    expect(onTheDay).toMatchObject({ title: 'Brackmere', playSound: false });
    // 1500 seconds are the 25 minutes of the title. The differing notificationId keeps this
    // reminder from replacing the day-before one in the inbox.
    expect(onTheDay.userInfo).toEqual({ id: 4, type: 'Event', timeToLive: 1500, notificationId: sameDay });
  });
});
