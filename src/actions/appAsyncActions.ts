import { TOUR, type EntityType } from '@/model/entityTypes';
import { actionTypes } from '@/store/actionTypes';
import type { SetAddLoadingAction, SetMapModalAction, SetTutorialModalAction } from '@/store/reducers/app';
import { getClient, getSelectedCity } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';
import { getPlanItemsWithContent } from '@/util/planItemsWithContent';

import { updateMapLayers } from './mapLayersActions';

const isGiven = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

function addLoading(plannableType: EntityType | null, plannableId: number | null, loading: boolean): SetAddLoadingAction {
  return { type: actionTypes.APP_SET_ADD_LOADING, plannableType, plannableId, loading };
}

/**
 * Marks an item as being added to or removed from the plan. A tour marks its current stops too
 * (those whose event or place is held and has not ended), before the tour itself.
 */
export function setAddLoading(
  plannableType: EntityType | null,
  plannableId: number | null,
  loading: boolean,
): AppThunk {
  return async (dispatch, getState) => {
    if (plannableType === TOUR && isGiven(plannableId)) {
      const state = getState();
      const tour = state.tour[plannableId];
      if (tour) {
        const timeZone = getSelectedCity(state)?.timeZoneName ?? '';
        for (const stop of getPlanItemsWithContent(tour.planItems ?? [], state.event, state.place, timeZone)) {
          dispatch(addLoading(stop.plannableType, stop.plannableId, loading));
        }
      }
    }
    dispatch(addLoading(plannableType, plannableId, loading));
  };
}

/**
 * Opens the map modal for an entity (type and id), first asking for its map layer, or for the plan's
 * start point; otherwise it closes.
 */
export function setMapModal(
  entityType: EntityType | null = null,
  id: number | null = null,
  useStartPoint = false,
): AppThunk {
  return async (dispatch) => {
    if (isGiven(entityType) && isGiven(id)) {
      dispatch(updateMapLayers([{ id, type: entityType }]));
    }
    dispatch({ type: actionTypes.APP_SET_MAP_MODAL, entityType, id, useStartPoint } satisfies SetMapModalAction);
  };
}

/** The slice opens the tutorial only for a client record with tutorial pages. */
export function setTutorialModal(open: boolean): AppThunk {
  return async (dispatch, getState) => {
    dispatch({
      type: actionTypes.APP_SET_TUTORIAL_MODAL,
      open,
      client: getClient(getState()),
    } satisfies SetTutorialModalAction);
  };
}
