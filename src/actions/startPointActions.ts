import type { ThunkAction } from 'redux-thunk';
import type { UnknownAction } from 'redux';

import { describeRequestError } from '@/util/describeRequestError';
import type { StartPointPlanItem } from '@/model/startPoint';
import { logger } from '@/platform/logger';
import { actionTypes } from '@/store/actionTypes';
import type { StartPointAddAction } from '@/store/reducers/startPoint';
import type { RootState } from '@/store/store';

import { updateDirections } from './directions/updateDirections';

/**
 * Sets the plan's start point, or clears it when given none, and starts recomputing the directions
 * without waiting: the plan list shows the new start at once and the legs follow.
 */
export function addStartPointToPlanList(
  planItem?: StartPointPlanItem | null,
): ThunkAction<void, RootState, undefined, UnknownAction> {
  return (dispatch) => {
    const action: StartPointAddAction = { type: actionTypes.START_POINT_ADD, planItem: planItem ?? null };
    dispatch(action);
    dispatch(updateDirections()).catch((error: unknown) => {
      logger.warn('Could not update the directions for the new start point:', describeRequestError(error));
    });
  };
}
