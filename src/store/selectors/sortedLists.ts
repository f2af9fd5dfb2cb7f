import { createdAtDescComparator, positionComparator, startsOnComparator, type Comparator } from '@/util/comparators';

import { createAppSelector } from './createAppSelector';

/**
 * The records of an id-keyed slice in a new, sorted list. The slice's own order (ascending id, with
 * the negative ids of optimistic plan items after the others) is where the stable sort starts, so
 * records that compare equal stay in id order.
 */
export function sortedValues<T>(byId: Readonly<Record<string, T>>, comparator: Comparator<T>): T[] {
  return Object.values(byId).sort(comparator);
}

export const getSortedMenuItems = createAppSelector([(state) => state.menuItem], (menuItems) =>
  sortedValues(menuItems, positionComparator),
);

export const getSortedCategories = createAppSelector([(state) => state.category], (categories) =>
  sortedValues(categories, positionComparator),
);

export const getSortedAds = createAppSelector([(state) => state.ad], (ads) => sortedValues(ads, positionComparator));

export const getSortedPlanItems = createAppSelector([(state) => state.planItem], (planItems) =>
  sortedValues(planItems, positionComparator),
);

export const getSortedEvents = createAppSelector([(state) => state.event], (events) =>
  sortedValues(events, startsOnComparator),
);

/** Newest first. */
export const getSortedFeedPosts = createAppSelector([(state) => state.feedPost], (feedPosts) =>
  sortedValues(feedPosts, createdAtDescComparator),
);
