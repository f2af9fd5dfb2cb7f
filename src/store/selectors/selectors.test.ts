/*
 * Pins the public shape of the selector library: which names it offers, in which order, and that a
 * name reached through the object is the very function its own module exports. The expected names
 * are written out by hand, so adding, removing or moving a selector fails here until both lists
 * agree.
 */
import { initialAppState } from '@/store/reducers/appState';
import { createAppStore } from '@/store/store';

import { getClient } from './access';
import { getSortedPlaces } from './sortedPlaces';
import { selectors, type SelectorName } from './selectors';

/** The names the library offers, in the order the store's documentation lists them. */
const offered: SelectorName[] = [
  'getClient', 'getSelectedCity', 'getCityRegion', 'getClusterColorOverride', 'getChallengeCompletedImageUrl',
  'getSelectedMenuItem', 'getIsOffline', 'isFullscreenMenuOpen', 'isUserLoggedIn', 'doAllEventsHaveDistance',
  'doAllEventsHaveProximityOrder', 'doAllPlacesHaveDistance', 'doAllPlacesHaveProximityOrder', 'getSortedAds',
  'getSortedCategories', 'getSortedEvents', 'getSortedFeedPosts', 'getSortedMenuItems', 'getSortedPlaces',
  'getSortedTours', 'getSortedPlanItems', 'getCategoryFilteredAds', 'getDateAndCategoryFilteredAds', 'getNextAdIndex',
  'getCategoryFilteredPlaces', 'getDateFilteredEvents', 'getDateAndCategoryFilteredEvents',
  'getDateCategoryLocationFilteredEvents', 'getAllChallenges', 'getSortedToursWithPlanItems',
  'getSortedFilteredToursWithPlan', 'getPlanItemsWithContent', 'getPlanItemsWithDirections',
  'getPlanItemsWithDirectionsAndStartPoint', 'getGroupedPlanItems', 'getGroupedPlanItemsWithStartPoint',
  'getNextPlanItemPosition', 'getIsAdded', 'getIsTourAdded', 'getTourHasDirections', 'getIsObjectiveCompleted',
  'getChallengeNames', 'getCompletedButUnsubmittedChallenges',
];

describe('selectors', () => {
  it('offers the 43 names, each a function', () => {
    // Object.keys gives string keys in insertion order and toEqual compares arrays by index, so a
    // selector moved within the object fails as well as a missing one.
    expect(Object.keys(selectors)).toEqual(offered);
    expect(offered).toHaveLength(43);
    expect(Object.values(selectors).every((selector) => typeof selector === 'function')).toBe(true);
  });

  it('offers the named exports themselves, so both share one memo', () => {
    expect(selectors.getClient).toBe(getClient);
    expect(selectors.getSortedPlaces).toBe(getSortedPlaces);
    const state = createAppStore({ app: initialAppState }).getState();
    // Sorting builds a new array on each computation, so toBe holds because both calls hit the
    // cache of one function; two separately memoised selectors would return equal but distinct
    // lists.
    expect(selectors.getSortedPlaces(state)).toBe(getSortedPlaces(state));
  });
});
