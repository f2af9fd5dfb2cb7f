import { appStartedAt } from '@/model/appStartedAt';
import type { City } from '@/model/city';
import { EVENT, PLACE } from '@/model/entityTypes';
import type { EventRecord } from '@/model/event';
import type { Place } from '@/model/place';
import type { Tour } from '@/model/tour';
import { logger } from '@/platform/logger';
import { absoluteComparator, distanceComparator, nameComparator, positionComparator } from '@/util/comparators';
import { isBeforeNotSameDay } from '@/util/dates';

import { getSelectedCity } from './access';
import { createAppSelector } from './createAppSelector';
import { sortOptions } from './sortOptions';

type ById<T> = Readonly<Record<string, T>>;

/**
 * The distance of a tour's first stop (its plan item with the lowest position) as the distance jobs
 * merged it into the held event or place. A tour without stops, or whose first stop is not held or
 * is an event that ended before the day the app started, has none.
 */
function firstStopDistance(
  tour: Tour,
  events: ById<EventRecord>,
  places: ById<Place>,
  timeZone: string,
): number | null | undefined {
  let first: Tour['planItems'][number] | undefined;
  for (const planItem of tour.planItems ?? []) {
    if (first === undefined || positionComparator(planItem, first) < 0) first = planItem;
  }
  if (first === undefined) return undefined;
  if (first.plannableType === EVENT) {
    const event = events[first.plannableId];
    if (event === undefined || (event.endsOn && isBeforeNotSameDay(event.endsOn, appStartedAt, timeZone))) {
      return undefined;
    }
    return event.distance;
  }
  if (first.plannableType === PLACE) return places[first.plannableId]?.distance;
  return undefined;
}

function byNumberOfStops(tours: Tour[]): Tour[] {
  const stops = (tour: Tour) => tour.planItems?.length ?? 0;
  return tours.sort(nameComparator).sort((a, b) => absoluteComparator(stops(a), stops(b)));
}

function byFirstStopDistance(tours: Tour[], events: ById<EventRecord>, places: ById<Place>, city?: City): Tour[] {
  const timeZone = city?.timeZoneName ?? '';
  return tours
    .map((tour) => ({ tour, distance: firstStopDistance(tour, events, places, timeZone) }))
    .sort(distanceComparator)
    .map(({ tour }) => tour);
}

function sortTours(
  by: unknown,
  tours: ById<Tour>,
  events: ById<EventRecord>,
  places: ById<Place>,
  city?: City,
): Tour[] {
  const list = Object.values(tours);
  switch (by) {
    case sortOptions.ALPHABETIC:
      return list.sort(nameComparator);
    case sortOptions.DISTANCE:
      return byFirstStopDistance(list, events, places, city);
    case sortOptions.NUMBER_OF_STOPS:
      return byNumberOfStops(list);
    case sortOptions.NONE:
      return list.sort(positionComparator);
    default:
      logger.warn('Unacceptable sort tour by value ', by);
      return list.sort(positionComparator);
  }
}

/**
 * Tours and challenges alike in the chosen order. The event and place slices are inputs because the
 * distance order reads the first stops' distances there.
 */
export const getSortedTours = createAppSelector(
  [
    (state) => state.tour,
    (state) => state.event,
    (state) => state.place,
    getSelectedCity,
    (state) => state.app.sortTours.by,
  ],
  (tours, events, places, city, by) => sortTours(by, tours, events, places, city),
);
