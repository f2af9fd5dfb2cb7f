import type { PlanItem } from '@/model/planItem';

import { createAppSelector } from './createAppSelector';

const stopKey = (item: Pick<PlanItem, 'plannableType' | 'plannableId'>) => `${item.plannableType}:${item.plannableId}`;

/**
 * For every tour and challenge, whether the plan already holds each of its stops (optimistic items
 * included). Stops match by type and id: event 7 and place 7 are different stops. A tour without stops
 * counts as added whenever the plan is not empty. Pressing Add on an added tour removes it.
 */
export const getIsTourAdded = createAppSelector(
  [(state) => state.tour, (state) => state.planItem],
  (tours, planItems): Record<number, boolean> => {
    const planned = new Set(Object.values(planItems).map(stopKey));
    const added: Record<number, boolean> = {};
    for (const tour of Object.values(tours)) {
      added[tour.id] = planned.size > 0 && (tour.planItems ?? []).every((item) => planned.has(stopKey(item)));
    }
    return added;
  },
);
