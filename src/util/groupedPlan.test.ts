/*
 * Builds a five-stop plan and checks its two groupings, by marker and by position number. Markers
 * A, B, A, C, C show the difference: the stops at A join under their marker but keep separate
 * positions.
 */
import { byId, location, place, planItem } from '@/test/selectorFixtures';

import { getGroupedPlan, getPositionGroupedPlan } from './groupedPlan';
import { getPlanItemsWithContent } from './planItemsWithContent';

const zone = 'America/Chicago';

/** Place stops 1..n at the given markers, joined with their content. */
function joined(markers: string[]) {
  const places = markers.map((marker, i) => place(i + 1, { location: location(i + 1, marker) }));
  const items = markers.map((_, i) => planItem(i + 1));
  return getPlanItemsWithContent(items, {}, byId(places), zone);
}

const ids = (group: { id: number }[]) => group.map((item) => item.id);

describe('grouping the plan', () => {
  const stops = joined(['A', 'B', 'A', 'C', 'C']);

  // Index 2 is missing because the third stop joins the group opened at index 0.
  it('groups by marker, each group at the index of its first stop', () => {
    expect(getGroupedPlan(stops, zone).map(({ index, group }) => [index, ids(group)])).toEqual([
      [0, [1, 3]],
      [1, [2]],
      [3, [4, 5]],
    ]);
  });

  // The neighbouring C stops share position 4, while the second A has its own position 3.
  it('groups by marker number, ascending', () => {
    expect(getPositionGroupedPlan(stops, zone).map(({ locationPosition, group }) => [locationPosition, ids(group)])).toEqual([
      [1, [1]],
      [2, [2]],
      [3, [3]],
      [4, [4, 5]],
    ]);
  });
});
