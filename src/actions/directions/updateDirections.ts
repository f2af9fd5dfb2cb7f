import type { Directions, NoDirections } from '@/model/directions';
import { setDirections } from '@/storage/directionStorage';
import { setDirectionsExpired } from '@/storage/planStorage';
import { actionTypes } from '@/store/actionTypes';
import type { DirectionsSetAction } from '@/store/reducers/direction';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import { getPlanItemsWithContent } from '@/store/selectors/planItemsWithContent';
import type { AppThunk, RootState } from '@/store/store';
import { getDirections, type DirectionsStop } from '@/util/directions';

export function setDirectionsAction(directions: Directions | NoDirections): DirectionsSetAction {
  return { type: actionTypes.DIRECTIONS_SET, directions };
}

/** The plan's stops with content in position order, optionally after the start point. */
export function planStops(state: RootState, withStartPoint: boolean): DirectionsStop[] {
  const stops: DirectionsStop[] = [...getPlanItemsWithContent(state)];
  const startPoint = state.startPoint.planItem;
  if (withStartPoint && startPoint) stops.unshift(startPoint);
  return stops;
}

/** The directions through the plan's stops in the client's travel mode. */
export function computePlanDirections(state: RootState, withStartPoint: boolean): Promise<Directions | NoDirections> {
  return getDirections(planStops(state, withStartPoint), getClient(state)?.mapTravelMode ?? '');
}

/**
 * Computes the plan's directions now, from the start point when one is set, then holds and stores
 * them and clears the expired flag. Offline it changes nothing. A failed request rejects, and the
 * held and stored directions and the flag stay as they were, so the next refresh tries again.
 */
export function updateDirections(): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    if (getIsOffline(state)) return;
    const { guestMode } = state.session;
    const directions = await computePlanDirections(state, true);
    await setDirections(directions, guestMode);
    dispatch(setDirectionsAction(directions));
    await setDirectionsExpired(false);
  };
}
