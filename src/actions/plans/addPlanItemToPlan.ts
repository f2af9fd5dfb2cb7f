import { createPlanItem } from '@/api/plan';
import type { PlannableType } from '@/model/entityTypes';
import type { PlanItem } from '@/model/planItem';
import { clock } from '@/platform/clock';
import { scheduleEventPlanItems } from '@/services/eventReminders';
import { setDirectionsExpired, setPlanItems } from '@/storage/planStorage';
import { getIsOffline } from '@/store/selectors/flags';
import { getNextPlanItemPosition } from '@/store/selectors/planNextPosition';
import type { AppThunk } from '@/store/store';
import { eventNames, logEvent } from '@/util/analytics';

import { setAddLoading } from '../appAsyncActions';
import { showOfflineAlert } from '../offlineAlert';
import { incrementNumberOfPlanItemsAdded } from '../session/sessionActions';

import { handlePlanError } from './handlePlanError';
import { planCallContext } from './planContext';
import { dropOptimisticItems, optimisticPlanItem, planItemAdd, takeBackPlanItemAdded } from './planItemActions';

/**
 * Adds one event or place: shown at once under the id -`plannableId`, then created by the content
 * API, stored, given its reminders and put in the optimistic item's place; the directions are marked
 * out of date. A refusal takes the optimistic item and its count back and says why.
 */
export function addPlanItemToPlan(type: PlannableType, id: number): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      await dispatch(setAddLoading(type, id, false));
      return;
    }
    const optimistic = optimisticPlanItem(type, id, getNextPlanItemPosition(state), new Date(clock.now()));
    dispatch(planItemAdd([optimistic]));
    dispatch(incrementNumberOfPlanItemsAdded());
    logEvent(eventNames.addPlanItem, { id, type });

    let created: PlanItem;
    let guest: boolean;
    try {
      const context = await dispatch(planCallContext());
      guest = context.guest;
      created = await createPlanItem(context.clientId, context.planId, id, type, guest);
    } catch (error) {
      dropOptimisticItems(dispatch, getState(), [optimistic]);
      dispatch(takeBackPlanItemAdded());
      await dispatch(handlePlanError(error, type, id));
      return;
    }
    await setPlanItems([created], guest, false);
    await dispatch(scheduleEventPlanItems([created]));
    dispatch(planItemAdd([created]));
    await setDirectionsExpired(true);
    await dispatch(setAddLoading(type, id, false));
  };
}
