import type { Directions } from '@/model/directions';
import type { RootState } from '@/store/store';

import { getSelectedCity } from './access';
import { createAppSelector } from './createAppSelector';
import { tourStopsWithContent } from './toursWithPlanItems';

const modalTour = (state: RootState, id: number | null | undefined) =>
  id === null || id === undefined ? undefined : state.tour[id];

/** The tour open in the tour modal, else the challenge open in the challenge modal. */
const getOpenTour = (state: RootState) =>
  modalTour(state, state.app.tourModal) ?? modalTour(state, state.app.challengeModal);

/**
 * Whether the open tour's directions fit its shown stops: one leg fewer than stops, or, for a tour
 * without stops, no legs at all. False with no tour or challenge open.
 */
export const getTourHasDirections = createAppSelector(
  [getOpenTour, (state) => state.event, (state) => state.place, getSelectedCity],
  (tour, events, places, city) => {
    if (!tour) return false;
    const stops = tourStopsWithContent(tour, events, places, city?.timeZoneName ?? '').length;
    const legs = (tour.directions as Partial<Directions> | null | undefined)?.legs;
    if (legs) return legs.length === stops - 1 || (stops === 0 && legs.length === 0);
    return stops === 0;
  },
);
