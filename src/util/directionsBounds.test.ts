/*
 * Checks that widening a latitude and longitude box reaches just far enough to hold a point or a
 * second box. Rows pair a start box and a point with the expected box.
 */
import { getBoundsAdjustedForBounds, getBoundsAdjustedForPoint } from './directionsBounds';

const box = (south: number, west: number, north: number, east: number) => ({
  southwest: { lat: south, lng: west },
  northeast: { lat: north, lng: east },
});

describe('getBoundsAdjustedForPoint', () => {
  // The zero-width row has west and east both at 2, which still counts as plain, so longitude 4
  // moves the east side.
  it.each([
    ['a point inside leaves the box as it is', box(1, 1, 3, 3), [2, 2], box(1, 1, 3, 3)],
    ['a point to the south-west widens that corner', box(1, 1, 3, 3), [0, -1], box(0, -1, 3, 3)],
    ['a point to the north-east widens that corner', box(1, 1, 3, 3), [4, 5], box(1, 1, 4, 5)],
    ['a box of zero width widens like a plain one', box(1, 2, 3, 2), [2, 4], box(1, 2, 3, 4)],
    ['a box across the 180° meridian widens only in latitude', box(1, 179, 3, -179), [5, 0], box(1, 179, 5, -179)],
  ])('%s', (_label, bounds, [latitude, longitude], expected) => {
    expect(getBoundsAdjustedForPoint(bounds, latitude, longitude)).toEqual(expected);
  });

  it('does not change the given box', () => {
    const bounds = box(1, 1, 3, 3);
    getBoundsAdjustedForPoint(bounds, 9, 9);
    expect(bounds).toEqual(box(1, 1, 3, 3));
  });
});

describe('getBoundsAdjustedForBounds', () => {
  // Corner (2, 0) first gives box(1, 0, 3, 3); corner (5, 2) then lifts the north side to 5.
  it('holds both boxes', () => {
    expect(getBoundsAdjustedForBounds(box(1, 1, 3, 3), box(2, 0, 5, 2))).toEqual(box(1, 0, 5, 3));
  });
});
