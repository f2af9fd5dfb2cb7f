import type { StartPointPlanItem } from '@/model/startPoint';
import {
  getPlanItemsWithDistanceAndTime,
  type PlanItemWithDirections,
} from '@/util/planItemsWithDistanceAndTime';

import { createAppSelector } from './createAppSelector';
import { getPlanItemsWithContent } from './planItemsWithContent';

/** An entry of the plan list: a stop, or the start point before the stops. */
export type PlanListEntry = PlanItemWithDirections | StartPointPlanItem;

const getStartPointPlanItem = (state: { startPoint: { planItem?: StartPointPlanItem | null } }) =>
  state.startPoint.planItem ?? null;

/** The plan's stops with the distance and time of the leg reaching each, from the start point when one is set. */
export const getPlanItemsWithDirections = createAppSelector(
  [getPlanItemsWithContent, (state) => state.direction, getStartPointPlanItem],
  (items, directions, startPoint) => getPlanItemsWithDistanceAndTime(items, directions, startPoint),
);

/** With a start point: the start point, then the stops numbered one marker on. */
export const getPlanItemsWithDirectionsAndStartPoint = createAppSelector(
  [getPlanItemsWithDirections, getStartPointPlanItem],
  (items, startPoint): readonly PlanListEntry[] => {
    if (!startPoint) return items;
    return [startPoint, ...items.map((item) => ({ ...item, locationPosition: item.locationPosition + 1 }))];
  },
);
