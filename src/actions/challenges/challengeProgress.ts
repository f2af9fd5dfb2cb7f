/*
 * Builds the actions that carry challenge progress to the store, and the updated objectives record
 * to send with one of them; nothing here dispatches.
 */
import { actionTypes } from '@/store/actionTypes';
import type {
  CompletedObjectives,
  SetCompletedObjectivesAction,
  SetSubmittedChallengesAction,
} from '@/store/reducers/appChallenge';

export function setHeldCompletedObjectives(completedObjectives: CompletedObjectives): SetCompletedObjectivesAction {
  return { type: actionTypes.APP_SET_COMPLETED_OBJECTIVES, completedObjectives };
}

export function setHeldSubmittedChallenges(submittedChallenges: ReadonlySet<number>): SetSubmittedChallengesAction {
  return { type: actionTypes.APP_SET_SUBMITTED_CHALLENGES, submittedChallenges };
}

/** A copy of the record whose set of `type` also holds `id`. */
export function withObjective(
  completed: CompletedObjectives,
  type: keyof CompletedObjectives,
  id: number,
): CompletedObjectives {
  // Copies the set so held state is never mutated. A missing set starts empty, and an id already
  // present stays single.
  return { ...completed, [type]: new Set([...(completed[type] ?? []), id]) };
}
