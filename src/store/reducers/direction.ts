/*
 * Holds one set of directions, replaced as a whole by each new one and dropped at sign-out.
 */
import type { Directions, NoDirections } from '@/model/directions';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

/** The plan's directions; the empty record stands for none. */
export type DirectionState = Directions | NoDirections;

export type DirectionsSetAction = {
  type: typeof actionTypes.DIRECTIONS_SET;
  directions?: Directions | NoDirections | null;
};

export const initialDirectionState: DirectionState = {};

export const directionReducer = createReducer<DirectionState>(initialDirectionState, {
  // Null or a missing value keeps the current directions. To clear them, pass the empty record,
  // which is not nullish and so replaces the state.
  [actionTypes.DIRECTIONS_SET]: (state, action: DirectionsSetAction) => action.directions ?? state,
  [actionTypes.SESSION_SIGN_OUT]: () => initialDirectionState,
});
