/*
 * Takes one stop out of the plan optimistically: the store changes before the content API is
 * asked, and the stored items are written once the deletion went through. A single state snapshot,
 * read at the start, decides what is shown, what remains and what a refusal must put back. The
 * early exits and the success path switch the loading mark off themselves, while a refusal passes
 * type and id on to handlePlanError.
 */
import { deletePlanItem } from '@/api/plan';
import type { PlannableType } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { cancelEventPlanItems } from '@/services/eventReminders';
import { setDirectionsExpired, setPlanItems } from '@/storage/planStorage';
import { getIsOffline } from '@/store/selectors/flags';
import { getPlanItemsWithDirections } from '@/store/selectors/planItemsWithDirections';
import type { AppThunk } from '@/store/store';
import { describeRequestError } from '@/util/describeRequestError';

import { setAddLoading } from '../appAsyncActions';
import { updateDirections } from '../directions/updateDirections';
import { showOfflineAlert } from '../offlineAlert';

import { handlePlanError } from './handlePlanError';
import { planCallContext } from './planContext';
import { asPlanItem, itemsDroppedBy, planItemAdd, restoreRemovedItems } from './planItemActions';

export type RemovePlanItemOptions = { updateDirections?: boolean };

/**
 * Removes one event or place: the held plan becomes the other shown stops at once, then the content
 * API deletes the item and the stored set follows. With `updateDirections` the directions are
 * recomputed now, else marked out of date. A refusal puts the held items back and says why.
 */
export function removePlanItem(type: PlannableType, id: number, options: RemovePlanItemOptions = {}): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      await dispatch(setAddLoading(type, id, false));
      return;
    }
    const shown = getPlanItemsWithDirections(state);
    // The type is compared as well as the id, so removing place 7 cannot take event 7.
    const stop = shown.find((item) => item.plannableId === id && item.plannableType === type);
    if (!stop) {
      await dispatch(setAddLoading(type, id, false));
      return;
    }
    const remaining = shown.filter((item) => item !== stop).map(asPlanItem);
    const dropped = itemsDroppedBy(state, remaining);
    dispatch(planItemAdd(remaining, true));

    let guest: boolean;
    try {
      const context = await dispatch(planCallContext());
      guest = context.guest;
      await deletePlanItem(context.clientId, context.planId, stop.id, guest);
    } catch (error) {
      // Awaits have passed since the snapshot, so the rollback works on the state as it is now.
      restoreRemovedItems(dispatch, getState(), dropped);
      await dispatch(handlePlanError(error, type, id));
      return;
    }
    await setPlanItems(remaining, guest, true);
    if (options.updateDirections) {
      try {
        // The item is already deleted by this point, so a failure here is not rolled back; the
        // directions are marked out of date instead.
        await dispatch(updateDirections());
      } catch (error) {
        logger.warn(`The directions after removing ${type} ${id} failed: ${describeRequestError(error)}`);
        await setDirectionsExpired(true);
      }
    } else {
      await setDirectionsExpired(true);
    }
    await dispatch(cancelEventPlanItems([stop]));
    await dispatch(setAddLoading(type, id, false));
  };
}
