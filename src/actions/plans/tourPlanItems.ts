import { addTourToPlan, removeTourFromPlan } from '@/api/plan';
import { TOUR } from '@/model/entityTypes';
import type { PlanItem } from '@/model/planItem';
import { clock } from '@/platform/clock';
import { cancelEventPlanItems, scheduleEventPlanItems } from '@/services/eventReminders';
import { setDirectionsExpired, setPlanItems } from '@/storage/planStorage';
import { getIsOffline } from '@/store/selectors/flags';
import { getPlanItemsWithDirections } from '@/store/selectors/planItemsWithDirections';
import { getNextPlanItemPosition } from '@/store/selectors/planNextPosition';
import { getSortedToursWithPlanItems } from '@/store/selectors/toursWithPlanItems';
import type { AppThunk, RootState } from '@/store/store';
import { eventNames, logEvent } from '@/util/analytics';

import { setAddLoading } from '../appAsyncActions';
import { showOfflineAlert } from '../offlineAlert';

import { handlePlanError } from './handlePlanError';
import { planCallContext } from './planContext';
import {
  asPlanItem,
  dropOptimisticItems,
  heldStopKeys,
  isHeldStop,
  itemsDroppedBy,
  optimisticPlanItem,
  planItemAdd,
  restoreRemovedItems,
} from './planItemActions';

function tourWithStops(state: RootState, tourId: number) {
  return getSortedToursWithPlanItems(state).find((tour) => tour.id === tourId);
}

const tourLoadingOff = (tourId: number) => setAddLoading(TOUR, tourId, false);

/**
 * Adds every stop of a tour. Only the stops the plan does not hold yet are shown as optimistic
 * items (an optimistic copy would push a confirmed item of the same stop out of the held plan); the
 * content API adds the same ones. A refusal takes them back and says why.
 */
export function addTourPlanItems(tourId: number): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const tour = tourWithStops(state, tourId);
    if (!tour) {
      await dispatch(tourLoadingOff(tourId));
      return;
    }
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      await dispatch(tourLoadingOff(tourId));
      return;
    }
    const held = heldStopKeys(state);
    const next = getNextPlanItemPosition(state);
    const now = new Date(clock.now());
    const optimistic = tour.planItems
      .filter((stop) => !isHeldStop(held, stop))
      .map((stop, index) => optimisticPlanItem(stop.plannableType, stop.plannableId, next + index, now));
    dispatch(planItemAdd(optimistic));
    logEvent(eventNames.addPlanItem, { id: tourId, type: TOUR });

    let created: PlanItem[];
    let guest: boolean;
    try {
      const context = await dispatch(planCallContext());
      guest = context.guest;
      created = await addTourToPlan(context.clientId, context.planId, tourId, guest);
    } catch (error) {
      dropOptimisticItems(dispatch, getState(), optimistic);
      await dispatch(handlePlanError(error, TOUR, tourId));
      return;
    }
    await setPlanItems(created, guest, false);
    await dispatch(scheduleEventPlanItems(created));
    dispatch(planItemAdd(created));
    // A stop the content API did not add is not shown as if it were.
    const confirmed = new Set(created.map((item) => `${item.plannableType}:${item.plannableId}`));
    dropOptimisticItems(
      dispatch,
      getState(),
      optimistic.filter((item) => !confirmed.has(`${item.plannableType}:${item.plannableId}`)),
    );
    await setDirectionsExpired(true);
    await dispatch(tourLoadingOff(tourId));
  };
}

/**
 * Removes every stop of a tour: the held plan keeps the other shown stops at once, then the content
 * API removes them and the stored set follows. A refusal puts the held items back and says why.
 */
export function removeTourPlanItems(tourId: number): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const tour = tourWithStops(state, tourId);
    if (!tour) {
      await dispatch(tourLoadingOff(tourId));
      return;
    }
    if (getIsOffline(state)) {
      showOfflineAlert(state);
      await dispatch(tourLoadingOff(tourId));
      return;
    }
    const tourStops = new Set(tour.planItems.map((stop) => `${stop.plannableType}:${stop.plannableId}`));
    const remaining = getPlanItemsWithDirections(state)
      .filter((item) => !tourStops.has(`${item.plannableType}:${item.plannableId}`))
      .map(asPlanItem);
    const dropped = itemsDroppedBy(state, remaining);
    dispatch(planItemAdd(remaining, true));

    let guest: boolean;
    try {
      const context = await dispatch(planCallContext());
      guest = context.guest;
      await removeTourFromPlan(context.clientId, context.planId, tourId, guest);
    } catch (error) {
      restoreRemovedItems(dispatch, getState(), dropped);
      await dispatch(handlePlanError(error, TOUR, tourId));
      return;
    }
    await setPlanItems(remaining, guest, true);
    await setDirectionsExpired(true);
    await dispatch(cancelEventPlanItems(tour.planItems));
    await dispatch(tourLoadingOff(tourId));
  };
}
