/*
 * Turns the place slice into a sorted list and, from that, a list narrowed to the selected
 * categories. The sort setting picks a comparator, and the filter runs on the sorted result, so
 * toggling a category filters again without sorting again.
 */
import type { Place } from '@/model/place';
import { logger } from '@/platform/logger';
import {
  distanceComparator,
  distanceDescComparator,
  nameComparator,
  nameDescendingComparator,
  positionComparator,
  type Comparator,
} from '@/util/comparators';

import { createAppSelector } from './createAppSelector';
import { filterBySelectedCategories } from './filterBySelectedCategories';
import { sortOptions } from './sortOptions';
import { getSortedCategories, sortedValues } from './sortedLists';

/**
 * Since by is unknown, a value outside the options still compiles and reaches the default branch,
 * which logs it and uses the position order instead of throwing. Position order ignores ascending.
 */
function placeComparator(by: unknown, ascending: boolean): Comparator<Place> {
  switch (by) {
    case sortOptions.ALPHABETIC:
      return ascending ? nameComparator : nameDescendingComparator;
    case sortOptions.DISTANCE:
      // Places without a distance come first ascending and last descending.
      return ascending ? distanceComparator : distanceDescComparator;
    case sortOptions.NONE:
      return positionComparator;
    default:
      logger.warn('Unacceptable sort place by value ', by);
      return positionComparator;
  }
}

/** Every held place in the order the traveller chose; by default the order of the places file. */
export const getSortedPlaces = createAppSelector(
  [(state) => state.place, (state) => state.app.sortPlaces.by, (state) => state.app.sortPlaces.ascending],
  (places, by, ascending) => sortedValues(places, placeComparator(by, ascending !== false)),
);

export const getCategoryFilteredPlaces = createAppSelector(
  [getSortedPlaces, getSortedCategories],
  (places, categories) => filterBySelectedCategories(places, categories),
);
