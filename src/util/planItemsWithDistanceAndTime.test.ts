/*
 * Checks how the legs of a route are assigned to the stops they reach, and how their metres and
 * seconds become miles and minutes. Stops, legs and the start point are all built from the same
 * numbered points, so a leg and a stop at one number have identical coordinates, as the exact
 * matching requires. A leg's duration encodes its destination, which lets a plain list of minutes
 * show which leg every stop received, with 0 for none.
 */
import type { Coordinates } from '@/model/coordinates';
import type { Directions, DirectionsLeg } from '@/model/directions';
import { place, planItem } from '@/test/selectorFixtures';

import type { PlanItemWithContent } from './planItemsWithContent';
import { getPlanItemsWithDistanceAndTime, isMatchDirection } from './planItemsWithDistanceAndTime';

/**
 * Different numbers give different coordinates, and the same number repeats the same
 * floating-point values exactly.
 */
const point = (n: number): Coordinates => ({ latitude: 41 + n / 100, longitude: -87 - n / 100 });

/** A stop at point n, or without location for null. */
function stop(id: number, n: number | null): PlanItemWithContent {
  // Null is tested explicitly because 0 is a valid point number, the one the start point uses.
  const content = place(id);
  return {
    ...planItem(id),
    plannable: { ...content, location: n === null ? (null as never) : { ...content.location, ...point(n) } },
    locationPosition: 1,
    sedentary: n === null,
  };
}

/** A leg from point a to point b of `100 × b` metres and `60 × b` seconds, so each stop's values name its leg. */
const leg = (a: number, b: number): DirectionsLeg => ({
  start: point(a),
  end: point(b),
  distanceInMeters: 100 * b,
  durationInSeconds: 60 * b,
  steps: [],
});

const directionsOf = (legs: DirectionsLeg[]): Directions => ({
  overviewPolylines: [''],
  legs,
  bounds: { northeast: { lat: 0, lng: 0 }, southwest: { lat: 0, lng: 0 } },
});

const startPoint = { plannable: { location: point(0) } };

/** Each stop's minutes, which are its leg's destination number. */
const minutes = (items: { timeInMinutes: number }[]) => items.map((item) => item.timeInMinutes);

describe('getPlanItemsWithDistanceAndTime', () => {
  it('gives miles and unrounded minutes of the leg that reaches each stop', () => {
    // Without a start point nothing leads to the first stop, so it gets zeros. The second takes
    // the leg's 200 metres, about 0.124 miles, and 120 seconds, which make 2 minutes.
    const [a, b] = getPlanItemsWithDistanceAndTime([stop(1, 1), stop(2, 2)], directionsOf([leg(1, 2)]));
    expect([a.distanceInMiles, a.timeInMinutes]).toEqual([0, 0]);
    expect(b.distanceInMiles).toBeCloseTo(200 * 0.000621371, 12);
    expect(b.timeInMinutes).toBe(2);
    // 90 seconds must stay 1.5 minutes; any rounding is left to the caller.
    const halfMinute = directionsOf([{ ...leg(0, 1), durationInSeconds: 90 }]);
    expect(getPlanItemsWithDistanceAndTime([stop(1, 1)], halfMinute, startPoint)[0].timeInMinutes).toBe(1.5);
  });

  // Legs are consumed in order, and a failed search consumes none. With legs 1→2 and 3→4, stop 3
  // finds no 2→3 and gets 0, but 3→4 is still there for stop 4. In the last case stop 2 passes
  // over 2→3 to reach 1→2, so stop 3 finds nothing after it and gets 0. Unlocated stops are
  // bridged: the leg 1→2 still joins the located stops around one.
  it.each([
    ['the first located stop gets 0 after unlocated ones, the next takes the first leg', [null, null, 3, 4], [leg(3, 4)], null, [0, 0, 0, 4]],
    ['with a start point the first stop takes the first leg', [1, 2], [leg(0, 1), leg(1, 2)], startPoint, [1, 2]],
    ['a missing leg gives its stop 0 and the later stops still find theirs', [1, 2, 3, 4], [leg(1, 2), leg(3, 4)], null, [0, 2, 0, 4]],
    ['an unlocated stop between two keeps the leg between them', [1, null, 2], [leg(1, 2)], null, [0, 0, 2]],
    ['stops beyond the last leg get 0', [1, 2, 3], [leg(1, 2)], null, [0, 2, 0]],
    ['a leg skipped to reach a later match is not taken afterwards', [1, 2, 3], [leg(2, 3), leg(1, 2)], null, [0, 2, 0]],
  ])('%s', (_label, points, legs, start, expected) => {
    const items = points.map((n, i) => stop(i + 1, n));
    expect(minutes(getPlanItemsWithDistanceAndTime(items, directionsOf(legs), start))).toEqual(expected);
  });

  // A start point is given, so the first stop's zero comes from the lack of legs and not from
  // having no origin.
  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('gives every stop 0 and 0 when the directions are %s', (_label, directions) => {
    const result = getPlanItemsWithDistanceAndTime([stop(1, 1), stop(2, 2)], directions, startPoint);
    expect(result.map((item) => [item.distanceInMiles, item.timeInMinutes])).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});

describe('isMatchDirection', () => {
  // Direction counts: the leg's start must be the from-stop and its end the to-stop, so swapping
  // the stops fails.
  it.each([
    ['the exact stop positions', stop(1, 1), stop(2, 2), true],
    ['the stops the other way round', stop(2, 2), stop(1, 1), false],
    ['a from-stop without location', stop(1, null), stop(2, 2), false],
  ])('%s', (_label, from, to, expected) => {
    expect(isMatchDirection(leg(1, 2), from, to)).toBe(expected);
  });

  it('compares exact numbers, not nearly equal ones', () => {
    // The offset is far below any real distance but still a different double at this size, so a
    // tolerance in the comparison would make this test fail.
    const near = { plannable: { location: { latitude: point(1).latitude + 1e-12, longitude: point(1).longitude } } };
    expect(isMatchDirection(leg(1, 2), near, stop(2, 2))).toBe(false);
  });
});
