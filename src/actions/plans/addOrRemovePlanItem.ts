import type { PlannableType } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import { getIsAdded } from '@/store/selectors/planIsAdded';
import type { AppThunk, RootState } from '@/store/store';

import { setAuthModal } from '../appActions';
import { setAddLoading } from '../appAsyncActions';
import { loadSavedGuest } from '../session/guest';
import { signOutAndClearData } from '../session/signOutAndClearData';

import { addPlanItemToPlan } from './addPlanItemToPlan';
import { handlePlanError } from './handlePlanError';
import { hasSession } from './planContext';
import { removePlanItem, type RemovePlanItemOptions } from './removePlanItem';

function signUpThreshold(state: RootState): number {
  return getClient(state)?.userAuthenticationFeature?.numberOfPlanAdditionsToPromptSignup ?? 0;
}

/**
 * The sign-up modal's close callback: adds the item unless the plan holds it by now. When it does,
 * the button's spinner goes off, since nothing else will turn it off.
 */
export function addPlanItemIfNotAdded(id: number, type: PlannableType): AppThunk {
  return async (dispatch, getState) => {
    if (getIsAdded(getState())[type][id]) {
      await dispatch(setAddLoading(type, id, false));
      return;
    }
    await dispatch(setAddLoading(type, id, true));
    await dispatch(addPlanItemToPlan(type, id));
  };
}

function openSignUpThenAdd(id: number, type: PlannableType): AppThunk {
  return async (dispatch) => {
    const onClose = () => {
      dispatch(addPlanItemIfNotAdded(id, type)).catch((error: unknown) => {
        logger.warn(`Adding ${type} ${id} after sign-up failed`, error);
      });
    };
    dispatch(setAuthModal(true, { onClose }));
  };
}

/**
 * The Add button of an event or place. Without a session the traveller silently becomes a guest when
 * the client allows more than one addition before sign-up, else the sign-up modal opens and the item
 * is added when it closes with a session. With a session an added item is removed (never gated); a
 * guest is asked to sign up once, at the addition that reaches the client's number.
 */
export function addOrRemovePlanItem(
  plannableId: number,
  plannableType: PlannableType,
  options: RemovePlanItemOptions = {},
): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const threshold = signUpThreshold(state);
    if (!hasSession(state.session)) {
      if (threshold <= 1) {
        await dispatch(openSignUpThenAdd(plannableId, plannableType));
        return;
      }
      try {
        await dispatch(signOutAndClearData());
        await dispatch(loadSavedGuest());
      } catch (error) {
        await dispatch(handlePlanError(error, plannableType, plannableId));
        return;
      }
      await dispatch(addPlanItemIfNotAdded(plannableId, plannableType));
      return;
    }

    await dispatch(setAddLoading(plannableType, plannableId, true));
    if (getIsAdded(getState())[plannableType][plannableId]) {
      await dispatch(removePlanItem(plannableType, plannableId, options));
      return;
    }
    const { guestMode, numberOfPlanItemsAdded } = getState().session;
    if (guestMode && numberOfPlanItemsAdded + 1 === threshold) {
      // The modal may be closed without a session; the callback turns the spinner on again if it adds.
      await dispatch(setAddLoading(plannableType, plannableId, false));
      await dispatch(openSignUpThenAdd(plannableId, plannableType));
      return;
    }
    await dispatch(addPlanItemToPlan(plannableType, plannableId));
  };
}
