/*
 * Checks what the plan's stops gain from the directions, and two selectors that read the plan: the
 * ids that count as added and the position for the next stop. The directions tests use legs whose
 * ends lie exactly on the start point and the places, so each stop's minutes show which leg it was
 * given. The other tests need no directions and set only plan items and the content they refer to.
 */
import { startPointFromPosition } from '@/actions/startPointPlanItem';
import type { Directions, DirectionsLeg } from '@/model/directions';

import { getPlanItemsWithDirections, getPlanItemsWithDirectionsAndStartPoint } from './planItemsWithDirections';
import { getIsAdded } from './planIsAdded';
import { getNextPlanItemPosition } from './planNextPosition';
import { byId, city, event, location, place, planItem, storeWith } from '@/test/selectorFixtures';

const start = startPointFromPosition(41.9, -87.6, { uri: 'start.png' });

/**
 * Shares the start point's longitude, so the places differ from it and from each other in latitude
 * alone.
 */
const at = (id: number, latitude: number) => place(id, { location: { ...location(id), latitude, longitude: -87.6 } });

/**
 * Uses one number for both metres and seconds: 600 makes a leg of 10 minutes and 1200 one of 20.
 */
const leg = (from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }, meters: number): DirectionsLeg => ({
  start: { latitude: from.latitude, longitude: from.longitude },
  end: { latitude: to.latitude, longitude: to.longitude },
  distanceInMeters: meters,
  durationInSeconds: meters,
  steps: [],
});

describe('getPlanItemsWithDirections', () => {
  const places = [at(1, 41.91), at(2, 41.92)];
  // The legs form a chain from the start point to place 1 and on to place 2, each starting where
  // the last one ended.
  const directions: Directions = {
    overviewPolylines: ['x'],
    legs: [leg(start.plannable.location, places[0].location, 600), leg(places[0].location, places[1].location, 1200)],
    bounds: { northeast: { lat: 41.92, lng: -87.6 }, southwest: { lat: 41.9, lng: -87.6 } },
  };
  const slices = {
    planItem: byId([planItem(1), planItem(2)]),
    place: byId(places),
    city: byId([city(1)]),
    direction: directions,
  };

  it('starts the legs at the start point when one is set', () => {
    const store = storeWith({ ...slices, startPoint: { planItem: start } });
    expect(getPlanItemsWithDirections(store.getState()).map((item) => item.timeInMinutes)).toEqual([10, 20]);
    // The held start point itself comes first, not a copy, hence toBe.
    expect(getPlanItemsWithDirectionsAndStartPoint(store.getState())[0]).toBe(start);
  });

  it('gives the first stop nothing without a start point, and lists the stops unchanged', () => {
    const store = storeWith(slices);
    const items = getPlanItemsWithDirections(store.getState());
    // The first leg starts at the (absent) start point, so the second stop finds its leg further on.
    expect(items.map((item) => item.timeInMinutes)).toEqual([0, 20]);
    // With no start point to add, the very same array is passed on, so readers of either selector
    // see one reference.
    expect(getPlanItemsWithDirectionsAndStartPoint(store.getState())).toBe(items);
  });
});

describe('getIsAdded', () => {
  it('marks the shown stops by type and content id, both types always present', () => {
    expect(getIsAdded(storeWith().getState())).toEqual({ Event: {}, Place: {} });
    // Place 99 is in the plan but not held, so it is left out. The item with the negative id
    // counts like the others, since the result is keyed by content id and not by plan item id.
    const store = storeWith({
      planItem: byId([
        planItem(1, { plannableType: 'Event', plannableId: 7 }),
        planItem(2, { plannableType: 'Place', plannableId: 8 }),
        planItem(3, { plannableType: 'Place', plannableId: 99 }), // not held: not added
        planItem(-4, { plannableType: 'Place', plannableId: 4, position: 4 }),
      ]),
      event: byId([event(7)]),
      place: byId([place(8), place(4)]),
      city: byId([city(1)]),
    });
    expect(getIsAdded(store.getState())).toEqual({ Event: { 7: true }, Place: { 8: true, 4: true } });
  });
});

describe('getNextPlanItemPosition', () => {
  // The next position is one above the highest held, not the number of stops plus one: positions 0
  // to 2 give 3, and 5, 2, 9 give 10. An empty plan starts at 1.
  it.each([
    ['an empty plan', [], 1],
    ['positions 1 to 3 from the server', [1, 2, 3], 4],
    ['positions 0 to 2 after a local move', [0, 1, 2], 3],
    ['positions held out of id order', [5, 2, 9], 10],
  ])('%s', (_label, positions, expected) => {
    // Ids follow the list order, so 5, 2, 9 belong to items 1, 2, 3 and the highest position has
    // to be found by value.
    const store = storeWith({ planItem: byId(positions.map((position, i) => planItem(i + 1, { position }))) });
    expect(getNextPlanItemPosition(store.getState())).toBe(expected);
  });
});
