import type { Coordinates } from '@/model/coordinates';
import { findNearestCoordinates } from '@/util/geodesic';

import { PROXIMITY_GROUP_SIZE } from './chunks';

export type Located = { id: number; location: Coordinates };

export type ProximityOrders = Record<number, { id: number; proximityOrder: number }>;

/**
 * Ranks entities so that nearby ones sit next to each other: the list is cut into groups of
 * `groupSize`, and each group is walked from its first entity to the nearest one not yet ranked.
 * Groups are not linked, so each costs about `groupSize` distances per entity. The ranks of a list
 * are offset to offset + length - 1; fewer than two entities get none.
 */
export function getProximityOrder(
  list: readonly Located[],
  offset: number,
  groupSize: number = PROXIMITY_GROUP_SIZE,
): ProximityOrders {
  const orders: ProximityOrders = {};
  if (list.length < 2) return orders;
  for (let start = 0; start < list.length; start += groupSize) {
    const group = list.slice(start, start + groupSize);
    const [first, ...rest] = group;
    orders[first.id] = { id: first.id, proximityOrder: offset + start };
    const candidates = rest;
    let point: Coordinates = first.location;
    for (let position = start + 1; position < start + group.length; position += 1) {
      const nearest = findNearestCoordinates(
        point,
        candidates.map((entity) => entity.location),
      ) as Coordinates;
      const [next] = candidates.splice(
        candidates.findIndex((entity) => entity.location === nearest),
        1,
      );
      orders[next.id] = { id: next.id, proximityOrder: offset + position };
      point = next.location;
    }
  }
  return orders;
}
