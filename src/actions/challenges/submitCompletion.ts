import { api } from '@/api/api';
import { config } from '@/config/config';
import type { Tour } from '@/model/tour';
import { logger } from '@/platform/logger';
import { setSubmittedChallenges } from '@/storage/challengeStorage';
import { isUserLoggedIn } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { registerReset } from '@/util/resetRegistry';

import { setHeldSubmittedChallenges } from './challengeProgress';

const configuredClientId = Number(config.clientId);

/** Challenges with a submission under way: a second press sends nothing. */
const submitting = new Set<number>();
registerReset(() => submitting.clear());

/**
 * Submits a completed challenge with the traveller's name and e-mail address. Rejects when the server
 * refuses, recording nothing. Once the server has it, the challenge counts as submitted; a store
 * write that fails then is logged and the challenge is held as submitted all the same, since the
 * server would take a second submission as another entry.
 */
export function submitCompletion(
  challenge: Tour,
  submitterName: string,
  submitterEmail: string,
  completedPlanItemIds: number[],
): AppThunk {
  return async (dispatch, getState) => {
    if (submitting.has(challenge.id)) return;
    submitting.add(challenge.id);
    try {
      const withUserAuth = challenge.loginRequiredToParticipate === true || isUserLoggedIn(getState());
      await api.challenge.submitCompletion(withUserAuth, configuredClientId, challenge.id, {
        submitterName,
        submitterEmail,
        completedPlanItemIds,
      });
      const submitted = new Set([...getState().appChallenge.submittedChallenges, challenge.id]);
      try {
        await setSubmittedChallenges(submitted);
      } catch (error) {
        logger.warn(`Storing the submission of challenge ${challenge.id} failed`, error);
      }
      dispatch(setHeldSubmittedChallenges(submitted));
    } finally {
      submitting.delete(challenge.id);
    }
  };
}
