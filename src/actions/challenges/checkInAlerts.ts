import type { PlannableType } from '@/model/entityTypes';
import type { Tour } from '@/model/tour';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';
import type { CompletedObjectives } from '@/store/reducers/appChallenge';
import type { AppDispatch } from '@/store/store';

import { setSubmitChallengeModal, setTourPlanItemModal } from '../appActions';

import { countRemainingObjectives, findNextObjective } from './challengeRules';

export type CheckInResult = { completedChallenges: Tour[]; objectiveChallenges: Tour[] };

/** Above this many objectives to go, progress reads "One Step Closer!"; at it or below, "Success!". */
const CLOSER_ABOVE = 2;

/**
 * The alert that reports a check-in: the challenge completed with "Submit"; else, for the one
 * challenge holding the objective with check-ins still to go, the count and the way to the next
 * objective; else a plain "Success!".
 */
export function showCheckInAlert(
  dispatch: AppDispatch,
  name: string,
  { completedChallenges, objectiveChallenges }: CheckInResult,
  completed: CompletedObjectives,
): void {
  if (completedChallenges.length > 0) {
    showAlert(
      'Complete!',
      `Nice Work - you checked in at ${name} and completed this challenge! Submit your entry to the challenge to get your reward.`,
      [{ text: 'Submit', onPress: () => dispatch(setSubmitChallengeModal(completedChallenges)) }],
    );
    return;
  }
  const [only] = objectiveChallenges;
  const next = objectiveChallenges.length === 1 ? findNextObjective(only.planItems ?? [], completed) : undefined;
  const remaining = next ? countRemainingObjectives(only, completed) : 0;
  if (!next || remaining === 0) {
    showAlert('Success!', `Nice Work - you checked in at ${name}.`, [{ text: 'Done' }]);
    return;
  }
  logger.info(
    `Attempting to retrieve the remaining and next objectives for the challenge with id of ${only.id} and name of ${only.name}`,
  );
  const open = (type: PlannableType, id: number) => dispatch(setTourPlanItemModal(type, id));
  showAlert(
    remaining > CLOSER_ABOVE ? 'One Step Closer!' : 'Success!',
    `Nice Work - you checked in at ${name}. Only ${remaining} more objectives to complete this challenge. Want to see the next objective?`,
    [
      { text: 'No Thanks', style: 'cancel' },
      { text: "Let's Go!", onPress: () => open(next.plannableType, next.plannableId) },
    ],
  );
}
