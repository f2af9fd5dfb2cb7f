import { getCompletedObjectives, getSubmittedChallenges } from '@/storage/challengeStorage';
import type { AppThunk } from '@/store/store';

import { setHeldCompletedObjectives, setHeldSubmittedChallenges } from './challengeProgress';

/** The stored progress into the store. Progress that cannot be read counts as none, so this never fails. */
export function loadChallengeData(): AppThunk {
  return async (dispatch) => {
    const [completedObjectives, submittedChallenges] = await Promise.all([
      getCompletedObjectives(),
      getSubmittedChallenges(),
    ]);
    dispatch(setHeldCompletedObjectives(completedObjectives));
    dispatch(setHeldSubmittedChallenges(submittedChallenges));
  };
}
