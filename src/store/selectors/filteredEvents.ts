import { isInDateRange } from '@/util/isInDateRange';

import { getClient, getSelectedCity } from './access';
import { createAppSelector } from './createAppSelector';
import { filterBySelectedCategories } from './filterBySelectedCategories';
import { getSortedCategories, getSortedEvents } from './sortedLists';
import { uniqueByName } from './uniqueByName';

/** The events by start whose days fall in the date picker's range, by calendar days in the city. */
export const getDateFilteredEvents = createAppSelector(
  [getSortedEvents, (state) => state.datePicker.startDate, (state) => state.datePicker.endDate, getSelectedCity],
  (events, startDate, endDate, city) => {
    const timeZone = city?.timeZoneName ?? '';
    return events.filter((event) => isInDateRange(event, startDate, endDate, timeZone));
  },
);

/**
 * The date-filtered events that carry a selected category; when the client asks for it, only the
 * earliest-starting event of each name.
 */
export const getDateAndCategoryFilteredEvents = createAppSelector(
  [getDateFilteredEvents, getClient, getSortedCategories],
  (events, client, categories) => {
    const filtered = filterBySelectedCategories(events, categories);
    return client?.excludeSameNameEvents === true ? uniqueByName(filtered) : filtered;
  },
);

/** The events of the event map: those of the filtered list that have a location. */
export const getDateCategoryLocationFilteredEvents = createAppSelector(
  [getDateAndCategoryFilteredEvents],
  (events) => events.filter((event) => Boolean(event.location)),
);
