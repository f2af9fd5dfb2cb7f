import { isAfterOrSameDay, isBeforeOrSameDay } from '@/util/dates';

import { getSelectedCity } from './access';
import { createAppSelector } from './createAppSelector';
import { filterBySelectedCategories } from './filterBySelectedCategories';
import { getCurrentDate } from './getCurrentDate';
import { getSortedAds, getSortedCategories } from './sortedLists';

export const getCategoryFilteredAds = createAppSelector(
  [getSortedAds, getSortedCategories],
  (ads, categories) => filterBySelectedCategories(ads, categories),
);

/**
 * The category-filtered ads that run today, by calendar days in the city. "Today" is read when the
 * list is computed, which happens when the ads, the categories or the city change, not when the day
 * does.
 */
export const getDateAndCategoryFilteredAds = createAppSelector(
  [getCategoryFilteredAds, getSelectedCity],
  (ads, city) => {
    const now = getCurrentDate();
    const timeZone = city?.timeZoneName ?? '';
    return ads.filter(
      (ad) =>
        isBeforeOrSameDay(ad.startsOn, now, timeZone) && (!ad.endsOn || isAfterOrSameDay(ad.endsOn, now, timeZone)),
    );
  },
);

/** Where the list pages go on interleaving ads: just after the ad shown last, wrapping to the first. */
export const getNextAdIndex = createAppSelector(
  [getDateAndCategoryFilteredAds, (state) => state.app.currentAd],
  (ads, currentAd) => {
    if (currentAd === null || currentAd === undefined) return 0;
    const index = ads.findIndex((ad) => ad.id === currentAd);
    return index === -1 || index === ads.length - 1 ? 0 : index + 1;
  },
);
