/*
 * Gathers the selectors from their modules into one frozen object and derives two types from it.
 * The object holds plain references, so a call through it uses the same cache as a call to the
 * named export. Object.freeze stops a caller from replacing or adding an entry at run time. A new
 * selector needs both its import and its entry here, and the entry's place matters, because the
 * test compares the key order with its own list.
 */
import {
  getChallengeCompletedImageUrl,
  getCityRegion,
  getClient,
  getClusterColorOverride,
  getSelectedCity,
  getSelectedMenuItem,
} from './access';
import { getCategoryFilteredAds, getDateAndCategoryFilteredAds, getNextAdIndex } from './ads';
import { getIsObjectiveCompleted } from './challengeCompletion';
import { getAllChallenges, getChallengeNames, getCompletedButUnsubmittedChallenges } from './challenges';
import {
  getDateAndCategoryFilteredEvents,
  getDateCategoryLocationFilteredEvents,
  getDateFilteredEvents,
} from './filteredEvents';
import {
  doAllEventsHaveDistance,
  doAllEventsHaveProximityOrder,
  doAllPlacesHaveDistance,
  doAllPlacesHaveProximityOrder,
  getIsOffline,
  isFullscreenMenuOpen,
  isUserLoggedIn,
} from './flags';
import { getGroupedPlanItems, getGroupedPlanItemsWithStartPoint } from './planGroups';
import { getIsAdded } from './planIsAdded';
import { getPlanItemsWithContent } from './planItemsWithContent';
import { getPlanItemsWithDirections, getPlanItemsWithDirectionsAndStartPoint } from './planItemsWithDirections';
import { getNextPlanItemPosition } from './planNextPosition';
import {
  getSortedAds,
  getSortedCategories,
  getSortedEvents,
  getSortedFeedPosts,
  getSortedMenuItems,
  getSortedPlanItems,
} from './sortedLists';
import { getCategoryFilteredPlaces, getSortedPlaces } from './sortedPlaces';
import { getSortedTours } from './sortedTours';
import { getTourHasDirections } from './tourHasDirections';
import { getIsTourAdded } from './tourIsAdded';
import { getSortedFilteredToursWithPlan, getSortedToursWithPlanItems } from './toursWithPlanItems';

/**
 * The selector library: every derived view of the state under one name. Screens and actions may
 * import a selector from its own module or reach it here; both are the same memoised function.
 */
export const selectors = Object.freeze({
  getClient,
  getSelectedCity,
  getCityRegion,
  getClusterColorOverride,
  getChallengeCompletedImageUrl,
  getSelectedMenuItem,
  getIsOffline,
  isFullscreenMenuOpen,
  isUserLoggedIn,
  doAllEventsHaveDistance,
  doAllEventsHaveProximityOrder,
  doAllPlacesHaveDistance,
  doAllPlacesHaveProximityOrder,
  getSortedAds,
  getSortedCategories,
  getSortedEvents,
  getSortedFeedPosts,
  getSortedMenuItems,
  getSortedPlaces,
  getSortedTours,
  getSortedPlanItems,
  getCategoryFilteredAds,
  getDateAndCategoryFilteredAds,
  getNextAdIndex,
  getCategoryFilteredPlaces,
  getDateFilteredEvents,
  getDateAndCategoryFilteredEvents,
  getDateCategoryLocationFilteredEvents,
  getAllChallenges,
  getSortedToursWithPlanItems,
  getSortedFilteredToursWithPlan,
  getPlanItemsWithContent,
  getPlanItemsWithDirections,
  getPlanItemsWithDirectionsAndStartPoint,
  getGroupedPlanItems,
  getGroupedPlanItemsWithStartPoint,
  getNextPlanItemPosition,
  getIsAdded,
  getIsTourAdded,
  getTourHasDirections,
  getIsObjectiveCompleted,
  getChallengeNames,
  getCompletedButUnsubmittedChallenges,
});

/**
 * Derived from the object, so an added or removed entry changes this type with no second
 * declaration to keep in step, and each selector keeps its own argument and result types.
 */
export type Selectors = typeof selectors;
/**
 * The union of the offered names as string literals: 'getClient' is accepted, while a misspelt
 * name is a compile error. It can't prove a list of names complete, since an array of this type
 * may leave some out.
 */
export type SelectorName = keyof Selectors;
