import type { Tour } from '@/model/tour';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { addRecords, type IdMap } from './idMap';

export type TourState = IdMap<Tour>;

export type TourAddAction = { type: typeof actionTypes.TOUR_ADD; tours: Tour[]; reset?: boolean };

export const initialTourState: TourState = {};

/** Screens join a tour's stops with the held events and places, so no `plannable` is kept on the tour. */
function withoutPlannable(tour: Tour): Tour {
  const { plannable: _plannable, ...rest } = tour as Tour & { plannable?: unknown };
  return rest;
}

export const tourReducer = createReducer<TourState>(initialTourState, {
  [actionTypes.TOUR_ADD]: (state, action: TourAddAction) =>
    addRecords(state, action.tours, action.reset, withoutPlannable),
});
