import { CHALLENGE, EVENT, type PlannableType } from '@/model/entityTypes';
import type { PlanItem } from '@/model/planItem';
import type { Tour } from '@/model/tour';
import type { CompletedObjectives } from '@/store/reducers/appChallenge';
import type { RootState } from '@/store/store';

import { createAppSelector } from './createAppSelector';

type Objective = Pick<PlanItem, 'plannableType' | 'plannableId'>;

/** Whether the traveller has checked in at the stop's event or place. */
export function isObjectiveCompleted(completed: CompletedObjectives, planItem: Objective): boolean {
  return completed[planItem.plannableType]?.has(planItem.plannableId) ?? false;
}

/**
 * A challenge is complete once `numberOfStopsForCompletion` of its objectives are (all of them when
 * that is 0 or absent). Tours that are not challenges never are.
 */
export function isChallengeCompleted(completed: CompletedObjectives, tour: Tour | null | undefined): boolean {
  if (!tour || tour.type !== CHALLENGE) return false;
  const objectives = tour.planItems ?? [];
  const done = objectives.filter((item) => isObjectiveCompleted(completed, item)).length;
  const needed = tour.numberOfStopsForCompletion ?? 0;
  return needed > 0 ? done >= needed : done === objectives.length;
}

/** The id open in the detail modal of that type: the event modal for "Event", else the place modal. */
export const openModalId = (state: RootState, type: PlannableType) =>
  (type === EVENT ? state.app.eventModal : state.app.placeModal) ?? null;

/** Whether the event or place open in its detail modal is a completed objective. */
export const getIsObjectiveCompleted = createAppSelector(
  [openModalId, (state: RootState, type: PlannableType) => state.appChallenge.completedObjectives[type]],
  (id, completedOfType) => id !== null && (completedOfType?.has(id) ?? false),
);
