import { updatePlan } from '@/api/plan';
import { logger } from '@/platform/logger';
import { setDirectionsExpired, setPlan as storePlan } from '@/storage/planStorage';
import { getIsOffline } from '@/store/selectors/flags';
import { getSortedPlanItems } from '@/store/selectors/sortedLists';
import type { AppThunk } from '@/store/store';
import { describeRequestError } from '@/util/describeRequestError';
import { getListMoveItem } from '@/util/listHelpers';

import { setAppPlanReordering } from '../appActions';
import { updateDirections } from '../directions/updateDirections';
import { showOfflineAlert } from '../offlineAlert';
import { setPlan } from '../session/sessionActions';

import { planCallContext } from './planContext';
import { planItemAdd } from './planItemActions';
import { updatePlanItemsQueue } from './updatePlanItemsQueue';

const isIndexOf = (index: number, length: number) => Number.isInteger(index) && index >= 0 && index < length;

/**
 * Moves one stop from `fromIndex` to `toIndex` of the plan in position order: held at once with
 * positions from 0, sent with positions from 1, then the directions follow. Equal or out-of-range
 * indices change nothing. When the content API refuses, a refresh is queued so the server's order returns.
 */
export function updatePlanOrder(fromIndex: number, toIndex: number): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      return;
    }
    const sorted = getSortedPlanItems(state);
    if (fromIndex === toIndex || !isIndexOf(fromIndex, sorted.length) || !isIndexOf(toIndex, sorted.length)) return;
    const moved = getListMoveItem(sorted, fromIndex, toIndex).map((item, index) => ({ ...item, position: index }));
    dispatch(planItemAdd(moved, true));
    dispatch(setAppPlanReordering(true));

    try {
      const context = await dispatch(planCallContext());
      const attributes = moved.map((item, index) => ({ id: item.id, position: index + 1 }));
      const plan = await updatePlan(context.clientId, context.planId, { plan_items_attributes: attributes }, context.guest);
      await storePlan(plan, context.guest);
      dispatch(setPlan(plan));
    } catch (error) {
      logger.warn(`Reordering the plan failed: ${describeRequestError(error)}`);
      dispatch(setAppPlanReordering(false));
      await dispatch(updatePlanItemsQueue()).catch((queueError: unknown) => {
        logger.warn('Queueing the plan refresh after a failed reorder failed', queueError);
      });
      return;
    }
    try {
      await dispatch(updateDirections());
    } catch (error) {
      logger.warn(`The directions after reordering the plan failed: ${describeRequestError(error)}`);
      await setDirectionsExpired(true);
    }
    dispatch(setAppPlanReordering(false));
  };
}

/** Renames the plan. Offline it shows the offline alert; a refusal rejects to the caller. */
export function updatePlanName(name: string): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      return;
    }
    const context = await dispatch(planCallContext());
    const plan = await updatePlan(context.clientId, context.planId, { name }, context.guest);
    await storePlan(plan, context.guest);
    dispatch(setPlan(plan));
  };
}
