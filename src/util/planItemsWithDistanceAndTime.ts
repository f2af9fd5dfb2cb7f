import type { Coordinates } from '@/model/coordinates';
import type { Directions, DirectionsLeg, NoDirections } from '@/model/directions';
import { metersToMiles } from '@/util/geo';

import type { PlanItemWithContent } from './planItemsWithContent';

/** A stop with the distance and time of the leg that reaches it. */
export type PlanItemWithDirections = PlanItemWithContent & {
  distanceInMiles: number;
  timeInMinutes: number;
};

/** A stop as leg matching reads it: whatever carries a `plannable` that may have a location. */
type Located = { plannable?: { location?: Coordinates | null } | null };

const samePoint = (point: Coordinates, location: Coordinates) =>
  point.latitude === location.latitude && point.longitude === location.longitude;

/** Whether the leg joins exactly these two stops' positions. */
export function isMatchDirection(leg: DirectionsLeg, from: Located, to: Located): boolean {
  const fromLocation = from.plannable?.location;
  const toLocation = to.plannable?.location;
  if (!fromLocation || !toLocation) return false;
  return samePoint(leg.start, fromLocation) && samePoint(leg.end, toLocation);
}

/** The first leg from the cursor on that joins the two stops, or -1. */
function matchingLegIndex(legs: readonly DirectionsLeg[], cursor: number, from: Located, to: Located): number {
  for (let index = cursor; index < legs.length; index += 1) {
    if (isMatchDirection(legs[index], from, to)) return index;
  }
  return -1;
}

/**
 * Each stop with the distance and time of the leg from the located stop before it (the start point
 * before the first), 0 and 0 where no leg applies. A missing leg does not shift the later stops:
 * each looks for its own leg from the cursor on.
 */
export function getPlanItemsWithDistanceAndTime(
  items: readonly PlanItemWithContent[],
  directions?: Directions | NoDirections | null,
  startPoint?: Located | null,
): PlanItemWithDirections[] {
  const legs: readonly DirectionsLeg[] = (directions as Partial<Directions> | null | undefined)?.legs ?? [];
  const none = (item: PlanItemWithContent): PlanItemWithDirections => ({
    ...item,
    distanceInMiles: 0,
    timeInMinutes: 0,
  });
  if (legs.length === 0) return items.map(none);

  const result: PlanItemWithDirections[] = [];
  let cursor = 0;
  let previous: Located | null = startPoint ?? null;
  for (const item of items) {
    if (!item.plannable?.location) {
      result.push(none(item));
      continue;
    }
    const from = previous;
    previous = item;
    if (from === null || cursor >= legs.length) {
      result.push(none(item));
      continue;
    }
    const index = matchingLegIndex(legs, cursor, from, item);
    if (index === -1) {
      result.push(none(item));
      continue;
    }
    const leg = legs[index];
    result.push({
      ...item,
      distanceInMiles: metersToMiles(leg.distanceInMeters),
      timeInMinutes: leg.durationInSeconds / 60,
    });
    cursor = index + 1;
  }
  return result;
}
