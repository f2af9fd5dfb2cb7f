/*
 * Sends a completed challenge to the content API under the client's path, with the submission's
 * members renamed to the snake-case ones of the body.
 */
import type { AxiosResponse } from 'axios';

import { clientPath, segment } from './apiPaths';
import { contentApiClient } from './contentApiClient';

export type ChallengeSubmission = {
  submitterName: string;
  submitterEmail: string;
  /** Ids of the plan items (objectives) completed. */
  completedPlanItemIds: number[];
};

/**
 * Nothing is caught here, so a failed request rejects to the caller. `withUserAuth` does not
 * change the body, only the request's `requiresUserAuth` option.
 */
export async function submitCompletion(
  withUserAuth: boolean,
  clientId: number | string,
  challengeId: number,
  submission: ChallengeSubmission,
): Promise<AxiosResponse<unknown>> {
  return contentApiClient.post<unknown>(
    `${clientPath(clientId)}/challenges/${segment(challengeId)}/submit_completion`,
    {
      submitter_name: submission.submitterName,
      submitter_email: submission.submitterEmail,
      completed_plan_item_ids: submission.completedPlanItemIds,
    },
    { requiresUserAuth: withUserAuth },
  );
}

export const challenge = { submitCompletion };
