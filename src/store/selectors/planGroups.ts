import type { StartPointPlanItem } from '@/model/startPoint';
import { getGroupedPlan } from '@/util/groupedPlan';
import { getPlanItemsWithContent as joinWithContent, type PlanItemWithContent } from '@/util/planItemsWithContent';

import { getSelectedCity } from './access';
import { createAppSelector } from './createAppSelector';
import { getSortedPlanItems } from './sortedLists';

/** A marker of the plan map: the start point's group has no `index`. */
export type PlanMapGroup = { index?: number; group: (PlanItemWithContent | StartPointPlanItem)[] };

/** The plan's located stops grouped by marker, in the order of each marker's first stop. */
export const getGroupedPlanItems = createAppSelector(
  [getSortedPlanItems, (state) => state.event, (state) => state.place, getSelectedCity],
  (planItems, events, places, city) => {
    const timeZone = city?.timeZoneName ?? '';
    const located = joinWithContent(planItems, events, places, timeZone).filter((item) => item.plannable.location);
    return getGroupedPlan(located, timeZone);
  },
);

/**
 * The marker groups with the start point's group first when one is set; the first stop of each group
 * carries the group's number from 1, which labels the marker.
 */
export const getGroupedPlanItemsWithStartPoint = createAppSelector(
  [getGroupedPlanItems, (state) => state.startPoint.planItem ?? null],
  (groups, startPoint): PlanMapGroup[] => {
    const all: PlanMapGroup[] = startPoint ? [{ group: [startPoint] }, ...groups] : groups;
    return all.map((entry, at) => {
      const [first, ...rest] = entry.group;
      return { ...entry, group: [{ ...first, locationPosition: at + 1 }, ...rest] };
    });
  },
);
