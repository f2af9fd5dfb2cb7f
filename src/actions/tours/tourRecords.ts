import type { Tour } from '@/model/tour';
import { actionTypes } from '@/store/actionTypes';
import type { TourAddAction } from '@/store/reducers/tour';

/** Merged by id into the held tours and challenges, or replacing them with `reset`. */
export function addTours(tours: Tour[], reset = false): TourAddAction {
  return reset ? { type: actionTypes.TOUR_ADD, tours, reset } : { type: actionTypes.TOUR_ADD, tours };
}
