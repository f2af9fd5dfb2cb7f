/*
 * Checks how the plan's stops are grouped by marker and numbered for the map, with and without a
 * start point. Stores come from a list of marker letters, and results are reduced to each group's
 * number and stop ids. The start-point view is derived from the cached plain groups, so the tests
 * also check that it leaves those untouched and recomputes only when an input changes.
 */
import { startPointFromPosition } from '@/actions/startPointPlanItem';
import { actionTypes } from '@/store/actionTypes';

import { getGroupedPlanItems, getGroupedPlanItemsWithStartPoint } from './planGroups';
import { getPlanItemsWithContent } from './planItemsWithContent';
import { getPlanItemsWithDirectionsAndStartPoint } from './planItemsWithDirections';
import { byId, city, event, location, place, planItem, storeWith } from '@/test/selectorFixtures';

const start = startPointFromPosition(41.9, -87.6, { uri: 'start.png' });

/** Stops 1..n at the given markers, in that order; null makes a stop without location. */
function planAt(markers: (string | null)[]) {
  // Stop, place and location share the same id, so the ids in a group can be read straight back to
  // places in the marker list.
  return {
    planItem: byId(markers.map((_, i) => planItem(i + 1))),
    place: byId(
      markers.map((marker, i) => place(i + 1, { location: marker === null ? (null as never) : location(i + 1, marker) })),
    ),
    city: byId([city(1)]),
  };
}

/** Each group as its stop ids, with the number the first stop carries. */
const labelled = (groups: { group: { id: number; locationPosition: number }[] }[]) =>
  groups.map(({ group }) => [group[0].locationPosition, group.map((item) => item.id)]);

describe('plan groups and numbering', () => {
  it('puts the start point first and numbers the marker groups after it', () => {
    // Stops 1 and 3 share marker A, so three stops make two groups. The start point takes number
    // 1, which moves A to 2 and B to 3.
    const store = storeWith({ ...planAt(['A', 'B', 'A']), startPoint: { planItem: start } });
    expect(labelled(getGroupedPlanItemsWithStartPoint(store.getState()))).toEqual([
      [1, [0]],
      [2, [1, 3]],
      [3, [2]],
    ]);
    expect(getGroupedPlanItemsWithStartPoint(store.getState())[0]).toEqual({ group: [start] });
    // The list view numbers every stop and not every marker, so stop 3 carries 4 here although its
    // marker is labelled 2.
    expect(
      getPlanItemsWithDirectionsAndStartPoint(store.getState()).map((item) => [item.id, item.locationPosition]),
    ).toEqual([
      [0, 1],
      [1, 2],
      [2, 3],
      [3, 4],
    ]);
  });

  it('numbers from 1 without a start point and leaves unlocated stops out of the groups', () => {
    const store = storeWith(planAt(['A', null, 'B', 'A']));
    // Indexes count among the located stops, the list the groups are made from.
    expect(getGroupedPlanItems(store.getState()).map(({ index }) => index)).toEqual([0, 1]);
    // Stop 2 has no location and uses up no number: A, with stops 1 and 4, gets 1 and B gets 2.
    expect(labelled(getGroupedPlanItemsWithStartPoint(store.getState()))).toEqual([
      [1, [1, 4]],
      [2, [3]],
    ]);
  });

  it('leaves the held groups unnumbered by the start-point view', () => {
    const store = storeWith({ ...planAt(['A', 'B']), startPoint: { planItem: start } });
    // Runs first on purpose: if the view wrote its numbers into the shared stops instead of
    // copies, the cached groups read next would show 2 and 3.
    getGroupedPlanItemsWithStartPoint(store.getState());
    expect(getGroupedPlanItems(store.getState()).map(({ group }) => group[0].locationPosition)).toEqual([1, 2]);
  });

  it('is empty while no event and no place is held, even with plan items', () => {
    const store = storeWith({ planItem: byId([planItem(1), planItem(2, { plannableType: 'Event' })]) });
    expect(getPlanItemsWithContent(store.getState())).toEqual([]);
    expect(getGroupedPlanItems(store.getState())).toEqual([]);
  });

  it('keeps its result through unrelated changes and recomputes when the start point changes', () => {
    const store = storeWith({ ...planAt(['A', 'B']), event: byId([event(9)]) });
    const before = getGroupedPlanItemsWithStartPoint(store.getState());
    // Only the app slice changes, so the selector's inputs stay identical and the same array comes
    // back.
    store.dispatch({ type: actionTypes.APP_SET_EVENT_MODAL, eventId: 9 });
    expect(getGroupedPlanItemsWithStartPoint(store.getState())).toBe(before);
    // The two marker groups stay as they are and the start point's group joins them, which makes
    // three.
    store.dispatch({ type: actionTypes.START_POINT_ADD, planItem: start });
    expect(getGroupedPlanItemsWithStartPoint(store.getState())).toHaveLength(3);
  });
});
