import { entityTypeToState, type PlannableType } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { setCompletedObjectives } from '@/storage/challengeStorage';
import { getCompletedButUnsubmittedChallenges } from '@/store/selectors/challenges';
import { isUserLoggedIn } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { registerReset } from '@/util/resetRegistry';

import { setAuthModal } from '../appActions';

import { checkInAtServer } from './checkIn';
import { showCheckInAlert, type CheckInResult } from './checkInAlerts';
import { setHeldCompletedObjectives, withObjective } from './challengeProgress';
import { filterChallengesByObjective, getObjectiveChallenges, isBlockedByLoginGate, LOGIN_REQUIRED_TO_PARTICIPATE } from './challengeRules';
import { verifyCheckInDistance } from './verifyCheckInDistance';

/** Objectives with a check-in under way, so a second tap records and reports nothing twice. */
const checkingIn = new Set<string>();
registerReset(() => checkingIn.clear());

/**
 * Records the objective on the server (when signed in) and then on the device, holds it, and reports
 * the progress. Rejects when the server or the store refuses; the held progress then stays.
 */
function recordObjectiveCheckIn(type: PlannableType, id: number, name: string): AppThunk<CheckInResult> {
  return async (dispatch, getState) => {
    logger.info(`Attempting to set challenge object completed for ${type} with id of ${id} and name of ${name}`);
    const before = getState();
    const completed = withObjective(before.appChallenge.completedObjectives, type, id);
    if (isUserLoggedIn(before)) await checkInAtServer(before, type, [id]);
    await setCompletedObjectives(completed);
    dispatch(setHeldCompletedObjectives(completed));

    const objectiveChallenges = getObjectiveChallenges(before, type, id);
    const completedChallenges = filterChallengesByObjective(getCompletedButUnsubmittedChallenges(getState()), type, id);
    const result = { completedChallenges, objectiveChallenges };
    showCheckInAlert(dispatch, name, result, completed);
    return result;
  };
}

/**
 * The check-in at an event or place. Where a challenge asks for an account and the traveller has
 * none, the sign-up modal opens (without its guest button) instead. Within distance, the objective
 * is recorded and the progress alert shows; resolves with the challenges then. A refused permission,
 * no position, or a failed server check-in or store write is logged and shows nothing.
 */
export function setObjectiveCompleted(
  type: PlannableType,
  id: number,
  name: string,
): AppThunk<CheckInResult | undefined> {
  return async (dispatch, getState) => {
    const state = getState();
    if (isBlockedByLoginGate(state, type, id)) {
      dispatch(
        setAuthModal(true, { renderPromptText: () => LOGIN_REQUIRED_TO_PARTICIPATE, shouldHideGuestButton: true }),
      );
      return undefined;
    }
    const key = `${type}:${id}`;
    if (checkingIn.has(key)) return undefined;
    checkingIn.add(key);
    try {
      const objective = state[entityTypeToState[type]][id];
      const within = await dispatch(
        verifyCheckInDistance(objective?.location, objective?.checkinRadiusInMeters, objective?.name ?? name),
      );
      if (!within) return undefined;
      return await dispatch(recordObjectiveCheckIn(type, id, name));
    } catch (error) {
      logger.warn(`The check-in at ${type} ${id} failed`, error);
      return undefined;
    } finally {
      checkingIn.delete(key);
    }
  };
}
