export const CHALLENGE = 'Challenge';
export const CITY = 'City';
export const EVENT = 'Event';
export const FEED_POST = 'FeedPost';
export const MENU_ITEM = 'MenuItem';
export const PLACE = 'Place';
export const TOUR = 'Tour';
export const PLAN_ITEM = 'PlanItem';

/** Every entity type name; also the valid values of a menu item's page type and of a deep link's type. */
export const ENTITY_TYPES = [CITY, CHALLENGE, EVENT, FEED_POST, MENU_ITEM, PLACE, TOUR, PLAN_ITEM] as const;

export type EntityType = (typeof ENTITY_TYPES)[number];

/** The entity types a plan item can point at. */
export type PlannableType = typeof EVENT | typeof PLACE;

/**
 * Where each type's records are held (slice name, also the content API group). "Challenge" maps to a name
 * that is no slice: challenges are tour records with `type` "Challenge" in the `tour` slice. Menu items have no entry.
 */
export const entityTypeToState = Object.freeze({
  [CITY]: 'city',
  [CHALLENGE]: 'challenge',
  [EVENT]: 'event',
  [FEED_POST]: 'feedPost',
  [PLACE]: 'place',
  [TOUR]: 'tour',
  [PLAN_ITEM]: 'planItem',
} as const);

export type EntityStateName = (typeof entityTypeToState)[keyof typeof entityTypeToState];

export function isEntityType(value: unknown): value is EntityType {
  return typeof value === 'string' && (ENTITY_TYPES as readonly string[]).includes(value);
}
