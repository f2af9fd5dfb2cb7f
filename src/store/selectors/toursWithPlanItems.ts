import type { EventRecord } from '@/model/event';
import type { Place } from '@/model/place';
import type { Tour } from '@/model/tour';
import { positionComparator } from '@/util/comparators';
import { getPlanItemsWithContent as joinWithContent, type PlanItemWithContent } from '@/util/planItemsWithContent';
import {
  getPlanItemsWithDistanceAndTime,
  type PlanItemWithDirections,
} from '@/util/planItemsWithDistanceAndTime';

import { getSelectedCity } from './access';
import { createAppSelector } from './createAppSelector';
import { filterBySelectedCategories } from './filterBySelectedCategories';
import { getSortedCategories } from './sortedLists';
import { getSortedTours } from './sortedTours';

type ById<T> = Readonly<Record<number, T>>;

/** A tour whose stops are joined with their content, with the distance and time of each leg. */
export type TourWithPlanItems = Omit<Tour, 'planItems'> & { planItems: PlanItemWithDirections[] };

/** A tour's stops in position order, joined with their content. */
export function tourStopsWithContent(
  tour: Tour,
  events: ById<EventRecord>,
  places: ById<Place>,
  timeZone: string,
): PlanItemWithContent[] {
  const ordered = [...(tour.planItems ?? [])].sort(positionComparator);
  return joinWithContent(ordered, events, places, timeZone);
}

/** Every tour and challenge in the chosen order, its stops joined once per change of tours, content or city. */
export const getSortedToursWithPlanItems = createAppSelector(
  [getSortedTours, (state) => state.event, (state) => state.place, getSelectedCity],
  (tours, events, places, city): TourWithPlanItems[] => {
    const timeZone = city?.timeZoneName ?? '';
    return tours.map((tour) => ({
      ...tour,
      planItems: getPlanItemsWithDistanceAndTime(tourStopsWithContent(tour, events, places, timeZone), tour.directions),
    }));
  },
);

/** The tours that carry at least one selected category. */
export const getSortedFilteredToursWithPlan = createAppSelector(
  [getSortedToursWithPlanItems, getSortedCategories],
  (tours, categories) => filterBySelectedCategories(tours, categories),
);
