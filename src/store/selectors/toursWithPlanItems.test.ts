/*
 * Exercises the selectors that join tours with their stops and tell whether the open tour has its
 * directions. Each case builds a store from fixture records and calls a selector on its state; the
 * last one also dispatches actions to change what is open. Small builders keep ids, positions and
 * leg counts in step, so a case states just the numbers it depends on.
 */
import type { Directions } from '@/model/directions';
import type { Tour } from '@/model/tour';
import { actionTypes } from '@/store/actionTypes';

import { byId, category, city, event, location, place, planItem, storeWith, tour } from '@/test/selectorFixtures';
import { getTourHasDirections } from './tourHasDirections';
import { getSortedFilteredToursWithPlan, getSortedToursWithPlanItems } from './toursWithPlanItems';

const at = (id: number, latitude: number) => place(id, { location: { ...location(id), latitude } });
const stop = (id: number, plannableId: number, position: number, fields = {}) =>
  planItem(id, { plannableId, position, type: 'Tour', ...fields });

/**
 * Leg i lasts 120 × (i + 1) seconds, so legs can be told apart: two legs take 2 and 4 minutes.
 */
const directionsWith = (legCount: number): Directions => ({
  overviewPolylines: ['x'],
  legs: Array.from({ length: legCount }, (_, i) => ({
    start: { latitude: 41 + i, longitude: -87 },
    end: { latitude: 42 + i, longitude: -87 },
    distanceInMeters: 1000,
    durationInSeconds: 120 * (i + 1),
    steps: [],
  })),
  bounds: { northeast: { lat: 45, lng: -87 }, southwest: { lat: 41, lng: -87 } },
});

describe('getSortedToursWithPlanItems', () => {
  it('joins each tour’s stops in position order with content, and their legs from the tour’s directions', () => {
    const carried = at(3, 43);
    const walk = tour(1, {
      // Held in another order than their positions; stop 3 carries its own content.
      planItems: [stop(12, 2, 2), stop(13, 3, 3, { plannable: carried }), stop(11, 1, 1)],
      directions: directionsWith(2),
    });
    // Place 3 is left out of the store, so stop 13 can get its content just from the plannable it
    // carries.
    const store = storeWith({ tour: byId([walk]), place: byId([at(1, 41), at(2, 42)]), city: byId([city(1)]) });
    const [result] = getSortedToursWithPlanItems(store.getState());
    // The first stop has no leg before it, hence 0. Stop 13 gets 240 / 60 = 4, the time of its own
    // leg; a running total would give 6.
    expect(result.planItems.map((item) => [item.id, item.plannable.id, item.timeInMinutes])).toEqual([
      [11, 1, 0],
      [12, 2, 2],
      [13, 3, 4],
    ]);
    // Array sort works in place, so the selector must sort a copy; otherwise reading the list
    // would reorder the stops held in the state.
    expect(store.getState().tour[1].planItems.map((item) => item.id)).toEqual([12, 13, 11]);
  });

  it('keeps only tours with a selected category in the filtered list', () => {
    const store = storeWith({
      tour: byId([tour(1, { categoryIds: [1] }), tour(2, { categoryIds: [2] }), tour(3, { categoryIds: [] })]),
      category: byId([category(1, { selected: false }), category(2)]),
    });
    expect(getSortedFilteredToursWithPlan(store.getState()).map((t) => t.id)).toEqual([2]);
  });
});

describe('getTourHasDirections', () => {
  const places = byId([at(1, 41), at(2, 42), at(3, 43)]);
  // The fields are spread last, so a row can replace the generated stops too. Id 5 matches the
  // tourModal that the table opens.
  const withStops = (count: number, fields: Partial<Tour> = {}) =>
    tour(5, { planItems: Array.from({ length: count }, (_, i) => stop(50 + i, i + 1, i + 1)), ...fields });

  // Three stops need two legs. In the last row the ended event leaves two of three stops, so one
  // leg is enough.
  it.each<[string, Tour, boolean]>([
    ['one leg fewer than stops', withStops(3, { directions: directionsWith(2) }), true],
    ['a leg missing', withStops(3, { directions: directionsWith(1) }), false],
    ['no directions', withStops(3, { directions: null }), false],
    ['the empty directions record of one stop', withStops(1, { directions: {} as Directions }), false],
    ['no stops and no directions', withStops(0, { directions: null }), true],
    ['an ended event among the stops, not counted', withStops(2, {
      directions: directionsWith(1),
      planItems: [stop(50, 1, 1), stop(51, 2, 2), stop(52, 9, 3, { plannableType: 'Event' })],
    }), true],
  ])('%s', (_label, openTour, expected) => {
    const ended = event(9, { startsOn: new Date('2001-01-01T12:00:00Z'), endsOn: new Date('2001-01-02T12:00:00Z') });
    const store = storeWith({ tour: byId([openTour]), place: places, event: byId([ended]), city: byId([city(1)]), app: { tourModal: 5 } });
    expect(getTourHasDirections(store.getState())).toBe(expected);
  });

  it('reads the open tour, else the open challenge, and is false with neither open', () => {
    const missingLegs = withStops(2, { directions: null });
    // The id follows the spread because withStops gives every tour id 5, and the two would
    // otherwise share it.
    const challenge = { ...withStops(2, { directions: directionsWith(1) }), id: 6, type: 'Challenge' as const };
    const store = storeWith({ tour: byId([missingLegs, challenge]), place: places, city: byId([city(1)]) });
    expect(getTourHasDirections(store.getState())).toBe(false);
    store.dispatch({ type: actionTypes.APP_SET_CHALLENGE_MODAL, tourModalId: 6 });
    expect(getTourHasDirections(store.getState())).toBe(true);
    // Tour 5 has no directions, so the change from true to false shows that it now decides, not
    // challenge 6.
    store.dispatch({ type: actionTypes.APP_SET_TOUR_MODAL, tourModalId: 5 });
    expect(getTourHasDirections(store.getState())).toBe(false);
  });
});
