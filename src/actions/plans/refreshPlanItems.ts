import { getPlanItems } from '@/api/plan';
import { PLAN_ITEM } from '@/model/entityTypes';
import type { PlanItem } from '@/model/planItem';
import { logger } from '@/platform/logger';
import {
  loadDirectionsExpired,
  loadPlanItems,
  loadTravelMode,
  setPlanItems,
  setTravelMode,
} from '@/storage/planStorage';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk, RootState } from '@/store/store';

import { setAppReady } from '../appActions';
import { loadSavedDirections } from '../directions/loadSavedDirections';
import { updateDirections } from '../directions/updateDirections';

import { hasSession, noPlanMessage, planCallContext } from './planContext';
import { planItemAdd } from './planItemActions';

export type PlanItemsRefreshOptions = { forceDirectionsRefresh?: boolean };

const hasPlanPage = (state: RootState) => Object.values(state.menuItem).some((item) => item.entity === PLAN_ITEM);

/** Another count, or a fetched item that is not stored or is stored at another position. */
function itemsChanged(stored: readonly PlanItem[], fetched: readonly PlanItem[]): boolean {
  if (stored.length !== fetched.length) return true;
  const positions = new Map(stored.map((item) => [item.id, item.position]));
  return fetched.some((item) => positions.get(item.id) !== item.position);
}

/**
 * Holds the stored plan items of the current mode (merged) and then the directions. Offline with
 * nothing stored the plan stays empty and not ready; online with nothing stored it fails with `error`.
 */
export function loadStoredPlanItems(error?: unknown): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const stored = await loadPlanItems(state.session.guestMode);
    let planItems: PlanItem[] = [];
    if (stored) {
      planItems = stored.planItems;
    } else if (!getIsOffline(state)) {
      throw error ?? new Error('No plan items are stored');
    }
    dispatch(setAppReady(PLAN_ITEM, stored !== undefined));
    dispatch(planItemAdd(planItems));
    await dispatch(loadSavedDirections());
  };
}

/**
 * Replaces the held and stored plan items with the content API's, then recomputes the directions
 * when the items, the client's travel mode or the expired flag changed (or when forced), else holds
 * the stored ones. Offline, or when the fetch fails, the stored items stand in.
 */
export function refreshPlanItems(options: PlanItemsRefreshOptions = {}): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (!hasSession(state.session) || !hasPlanPage(state)) return;
    if (!state.session.user?.plan) throw new Error(noPlanMessage);
    if (getIsOffline(state)) {
      await dispatch(loadStoredPlanItems());
      return;
    }
    try {
      const previousTravelMode = await loadTravelMode();
      const context = await dispatch(planCallContext());
      const stored = await loadPlanItems(context.guest);
      const fetched = await getPlanItems(context.clientId, context.planId, context.guest);
      await setPlanItems(fetched, context.guest, true);
      await setTravelMode(getClient(getState())?.mapTravelMode ?? '');
      dispatch(setAppReady(PLAN_ITEM, true));
      dispatch(planItemAdd(fetched, true));
      const travelMode = await loadTravelMode();
      const expired = await loadDirectionsExpired();
      const recompute =
        itemsChanged(stored?.planItems ?? [], fetched) ||
        previousTravelMode !== travelMode ||
        expired === true ||
        options.forceDirectionsRefresh === true;
      await dispatch(recompute ? updateDirections() : loadSavedDirections());
    } catch (error) {
      logger.info('Loading/fetching plan items failed');
      await dispatch(loadStoredPlanItems(error));
    }
  };
}
