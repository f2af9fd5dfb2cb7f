/*
 * Holds the plan's start point as one item or null, replaced or removed by a single action.
 */
import type { StartPointPlanItem } from '@/model/startPoint';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

/** The plan's start point, held only in memory. */
export type StartPointState = { planItem: StartPointPlanItem | null };

/** Null removes the start point. */
export type StartPointAddAction = { type: typeof actionTypes.START_POINT_ADD; planItem: StartPointPlanItem | null };

export const initialStartPointState: StartPointState = { planItem: null };

export const startPointReducer = createReducer<StartPointState>(initialStartPointState, {
  // An undefined item counts as null. The comparison is by reference, so an equal item in another
  // object still makes a new state.
  [actionTypes.START_POINT_ADD]: (state, action: StartPointAddAction) =>
    (action.planItem ?? null) === state.planItem ? state : { ...state, planItem: action.planItem ?? null },
});
