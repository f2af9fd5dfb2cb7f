import { CHALLENGE, type PlannableType } from '@/model/entityTypes';
import type { RootState } from '@/store/store';

import { isChallengeCompleted, openModalId } from './challengeCompletion';
import { createAppSelector } from './createAppSelector';

/** The held tours that are challenges, in id order. */
export const getAllChallenges = createAppSelector([(state) => state.tour], (tours) =>
  Object.values(tours).filter((tour) => tour.type === CHALLENGE),
);

/** Names of the challenges that have the event or place open in its detail modal as an objective. */
export const getChallengeNames = createAppSelector(
  [getAllChallenges, openModalId, (_state: RootState, type: PlannableType) => type],
  (challenges, id, type): string[] =>
    id === null
      ? []
      : challenges
          .filter((challenge) =>
            (challenge.planItems ?? []).some((item) => item.plannableType === type && item.plannableId === id),
          )
          .map((challenge) => challenge.name),
);

/** The challenges that are complete but not yet submitted, in id order. */
export const getCompletedButUnsubmittedChallenges = createAppSelector(
  [
    getAllChallenges,
    (state) => state.appChallenge.submittedChallenges,
    (state) => state.appChallenge.completedObjectives,
  ],
  (challenges, submitted, completed) =>
    challenges.filter((challenge) => !submitted.has(challenge.id) && isChallengeCompleted(completed, challenge)),
);
