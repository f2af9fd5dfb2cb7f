import { CHALLENGE, type PlannableType } from '@/model/entityTypes';
import type { PlanItem } from '@/model/planItem';
import type { Tour } from '@/model/tour';
import type { CompletedObjectives } from '@/store/reducers/appChallenge';
import { isObjectiveCompleted } from '@/store/selectors/challengeCompletion';
import { isUserLoggedIn } from '@/store/selectors/flags';
import { getSortedTours } from '@/store/selectors/sortedTours';
import type { RootState } from '@/store/store';

/** The check-in radius of an objective that has none (or 0). */
export const DEFAULT_CHECKIN_RADIUS_METERS = 50;

export const LOGIN_REQUIRED_TO_PARTICIPATE =
  'Please sign up or log in to participate in this challenge so the app can save your progress.';

type Objective = Pick<PlanItem, 'plannableType' | 'plannableId'>;

/** The challenges that hold a plan item of that type and id. */
export function filterChallengesByObjective(challenges: readonly Tour[], type: PlannableType, id: number): Tour[] {
  return challenges.filter((challenge) =>
    (challenge.planItems ?? []).some((item) => item.plannableType === type && item.plannableId === id),
  );
}

/** The challenges holding the objective, in the order of the tour lists. */
export function getObjectiveChallenges(state: RootState, type: PlannableType, id: number): Tour[] {
  const challenges = getSortedTours(state).filter((tour) => tour.type === CHALLENGE);
  return filterChallengesByObjective(challenges, type, id);
}

export function countUncompletedObjectives(planItems: readonly Objective[], completed: CompletedObjectives): number {
  return planItems.filter((item) => !isObjectiveCompleted(completed, item)).length;
}

/** The first objective in stop order that is not completed yet. */
export function findNextObjective<T extends Objective & { position: number }>(
  planItems: readonly T[],
  completed: CompletedObjectives,
): T | undefined {
  return [...planItems].sort((a, b) => a.position - b.position).find((item) => !isObjectiveCompleted(completed, item));
}

/**
 * How many more check-ins complete the challenge: the objectives it needs less those done. Never
 * below 0, for a challenge completed (or submitted) already.
 */
export function countRemainingObjectives(challenge: Tour, completed: CompletedObjectives): number {
  const planItems = challenge.planItems ?? [];
  const needed = (challenge.numberOfStopsForCompletion ?? 0) > 0 ? (challenge.numberOfStopsForCompletion as number) : planItems.length;
  const done = planItems.length - countUncompletedObjectives(planItems, completed);
  return Math.max(0, needed - done);
}

/**
 * Whether checking in here needs an account: some challenge holding the objective asks for one, is
 * not submitted and still has objectives left. The caller tells whether the traveller has one.
 */
export function isLoginRequiredToParticipate(state: RootState, type: PlannableType, id: number): boolean {
  const { completedObjectives, submittedChallenges } = state.appChallenge;
  return getObjectiveChallenges(state, type, id).some(
    (challenge) =>
      challenge.loginRequiredToParticipate === true &&
      !submittedChallenges.has(challenge.id) &&
      countUncompletedObjectives(challenge.planItems ?? [], completedObjectives) > 0,
  );
}

/** The login gate of a check-in: required, and the traveller is not signed in (a guest is not). */
export function isBlockedByLoginGate(state: RootState, type: PlannableType, id: number): boolean {
  return isLoginRequiredToParticipate(state, type, id) && !isUserLoggedIn(state);
}
