/*
 * Checks how plan stops are joined with their events and places, numbered by map marker, and
 * filtered. The start time of the app is mocked to a fixed instant, because the ended-event rule
 * compares with that instant instead of the current clock. Numbering cases are written as lists of
 * marker ids and go through two small helpers; the content and date cases build their records
 * directly.
 */
import type { PlanItem } from '@/model/planItem';
import { linesAt } from '@/platform/logger/fake';
import { byId, event, location, place, planItem } from '@/test/selectorFixtures';

import { getPlanItemsWithContent } from './planItemsWithContent';

// The app started at 10:00 on 10 June in Chicago (15:00 UTC).
jest.mock('@/model/appStartedAt', () => ({ appStartedAt: new Date('2025-06-10T15:00:00Z') }));

const zone = 'America/Chicago';

/** A place stop at the given marker; `null` makes a stop whose content has no location. */
function placeStop(id: number, markerId: string | null) {
  return {
    item: planItem(id, { plannableId: id, plannableType: 'Place' }),
    content: place(id, { location: markerId === null ? (null as never) : location(id, markerId) }),
  };
}

/**
 * Ids follow the position in the list, from 1, so each stop finds its own place. The result is cut
 * down to pairs of number and sedentary flag.
 */
function joined(markers: (string | null)[]) {
  const stops = markers.map((marker, index) => placeStop(index + 1, marker));
  return getPlanItemsWithContent(
    stops.map((stop) => stop.item),
    {},
    byId(stops.map((stop) => stop.content)),
    zone,
  ).map(({ locationPosition, sedentary }) => [locationPosition, sedentary]);
}

describe('getPlanItemsWithContent', () => {
  // An unlocated stop takes the current number and leaves the remembered marker alone. For m1,
  // null, m1 the third stop is therefore still compared with m1 and stays at 1 as sedentary; with
  // m2 in its place the number rises to 2. Before the first marker the number is already 1, and
  // that marker does not raise it.
  it.each([
    ['A, B at one marker, C at another', ['m1', 'm1', 'm2'], [[1, false], [1, true], [2, false]]],
    ['a return to an earlier marker counts anew', ['m1', 'm2', 'm1'], [[1, false], [2, false], [3, false]]],
    ['stops before the first located one', [null, null, 'm1', 'm2'], [[1, true], [1, true], [1, false], [2, false]]],
    ['an unlocated stop between two at one marker', ['m1', null, 'm1'], [[1, false], [1, true], [1, true]]],
    ['an unlocated stop between two markers', ['m1', null, 'm2'], [[1, false], [1, true], [2, false]]],
  ])('numbers %s', (_label, markers, expected) => {
    expect(joined(markers)).toEqual(expected);
  });

  it('takes the item’s own content first, else the held event or place of its type and id', () => {
    const own = place(5, { name: 'Carried along' });
    // Event and place share id 7, so the type has to choose the record. Item 3 has a held place 5
    // too, yet its own content wins, and item 4 drops out because nothing is held for id 8.
    const items: PlanItem[] = [
      planItem(1, { plannableId: 7, plannableType: 'Event' }),
      planItem(2, { plannableId: 7, plannableType: 'Place' }),
      planItem(3, { plannableId: 5, plannableType: 'Place', plannable: own }),
      planItem(4, { plannableId: 8, plannableType: 'Place' }),
    ];
    const result = getPlanItemsWithContent(items, byId([event(7)]), byId([place(7), place(5)]), zone);
    expect(result.map((item) => [item.id, item.plannable.name])).toEqual([
      [1, 'Event 7'],
      [2, 'Place 7'],
      [3, 'Carried along'],
    ]);
  });

  it('leaves out a stop of another type with a warning', () => {
    const odd = planItem(1, { plannableType: 'Tour' as never });
    expect(getPlanItemsWithContent([odd], {}, byId([place(1)]), zone)).toEqual([]);
    expect(linesAt('warn')).toEqual(['Unexceptable entityType for plan list item.']);
  });

  // Days are compared, not instants: event 2 ended nine hours before the app started but on the
  // same Chicago day, so it stays. Event 1 would wrongly stay too if the days were taken in UTC.
  // An event without an end date does not count as ended.
  it('leaves out an event that ended before the day the app started, in the city’s zone', () => {
    const startsOn = new Date('2025-06-01T15:00:00Z');
    const events = byId([
      // 22:00 on 9 June in Chicago, though already 10 June in UTC.
      event(1, { startsOn, endsOn: new Date('2025-06-10T03:00:00Z') }),
      // 01:00 on 10 June in Chicago: ends today, so it stays.
      event(2, { startsOn, endsOn: new Date('2025-06-10T06:00:00Z') }),
      event(3, { startsOn, endsOn: null }),
      event(4, { startsOn, endsOn: new Date('2025-06-12T06:00:00Z') }),
    ]);
    const items = [1, 2, 3, 4].map((id) => planItem(id, { plannableType: 'Event' }));
    expect(getPlanItemsWithContent(items, events, {}, zone).map((item) => item.id)).toEqual([2, 3, 4]);
  });
});
