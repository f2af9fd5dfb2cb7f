/*
 * Decides which page is visible from the chosen entity type and the map switch. Types with a map
 * form split on showMap into two opposite rules and the others ignore it, so at most one rule
 * holds for a given pair. A null type matches none, leaving every page hidden.
 */
import type { MenuEntityType } from '@/model/menuItem';

export type PageName =
  | 'eventList'
  | 'eventMap'
  | 'placeList'
  | 'placeMap'
  | 'feed'
  | 'tours'
  | 'challenges'
  | 'planList'
  | 'planMap';

/** When each of the nine pages shows. The feed, tours and challenges have no map form. */
export const pageRules: Readonly<Record<PageName, (type: MenuEntityType | null, showMap: boolean) => boolean>> = {
  eventList: (type, showMap) => type === 'Event' && !showMap,
  eventMap: (type, showMap) => type === 'Event' && showMap,
  placeList: (type, showMap) => type === 'Place' && !showMap,
  placeMap: (type, showMap) => type === 'Place' && showMap,
  feed: (type) => type === 'FeedPost',
  tours: (type) => type === 'Tour',
  challenges: (type) => type === 'Challenge',
  planList: (type, showMap) => type === 'PlanItem' && !showMap,
  planMap: (type, showMap) => type === 'PlanItem' && showMap,
};
