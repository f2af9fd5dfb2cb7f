/*
 * Decides which entity modal is open and which others must give way when one opens or closes. Five
 * fields hold the id of an open entity, and three flags record whether it was opened from the
 * plan, from search or from a tour stop. List, tour and challenge actions reset all three flags.
 * The typed actions first resolve their entity type to a field through `typedField`, then set only
 * their own flag. All handlers return a new state, except when a type is refused, where they log a
 * warning and return the state they got.
 */
import type { EntityType } from '@/model/entityTypes';
import { logger } from '@/platform/logger';

import { actionTypes } from '../actionTypes';
import type { AppState } from './appState';

export type SetEventModalAction = { type: typeof actionTypes.APP_SET_EVENT_MODAL; eventId: number | null };
export type SetFeedPostModalAction = { type: typeof actionTypes.APP_SET_FEED_POST_MODAL; feedPostId: number | null };
export type SetPlaceModalAction = { type: typeof actionTypes.APP_SET_PLACE_MODAL; placeId: number | null };
export type SetTourModalAction = { type: typeof actionTypes.APP_SET_TOUR_MODAL; tourModalId: number | null };
export type SetChallengeModalAction = { type: typeof actionTypes.APP_SET_CHALLENGE_MODAL; tourModalId: number | null };

/** Closing sends type null. */
type TypedModalPayload = { plannableType: EntityType | null; plannableId: number | null };
export type SetPlanItemModalAction = { type: typeof actionTypes.APP_SET_PLAN_ITEM_MODAL } & TypedModalPayload;
export type SetSearchItemModalAction = { type: typeof actionTypes.APP_SET_SEARCH_ITEM_MODAL } & TypedModalPayload;
export type SetTourPlanItemModalAction = { type: typeof actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL } & TypedModalPayload;

type EntityModalField = 'eventModal' | 'feedPostModal' | 'placeModal' | 'tourModal' | 'challengeModal';

const noEntityModal = {
  eventModal: null,
  feedPostModal: null,
  placeModal: null,
  tourModal: null,
  challengeModal: null,
} as const;

const noOrigin = { planItemModal: false, searchItemModal: false, tourPlanItemModal: false } as const;

/**
 * Has no entry for a feed post, so a typed action cannot open one; `typedField` would answer
 * undefined even if a caller allowed that type.
 */
const fieldByType: Partial<Record<EntityType, EntityModalField>> = {
  Event: 'eventModal',
  Place: 'placeModal',
  Tour: 'tourModal',
  Challenge: 'challengeModal',
};

const given = (id: number | null | undefined): id is number => id !== null && id !== undefined;

/** Opening an event, feed post or place from a list closes a tour or challenge under it; closing keeps them. */
function openFromList(state: AppState, field: 'eventModal' | 'feedPostModal' | 'placeModal', id: number | null) {
  // From event 1 over tour 4 and challenge 5, id 9 leaves only event 9 open, while null closes the
  // event and keeps 4 and 5. The other list modals close either way. `[field]` has to follow the
  // spread of `noEntityModal`, which would otherwise set it back to null.
  const x = id ?? null;
  return {
    ...state,
    ...noEntityModal,
    ...noOrigin,
    [field]: x,
    tourModal: given(x) ? null : state.tourModal,
    challengeModal: given(x) ? null : state.challengeModal,
  };
}

/** A tour or challenge closes every other entity modal. */
function openTourLike(state: AppState, field: 'tourModal' | 'challengeModal', id: number | null) {
  // Closing goes the same way: a null id leaves all five fields null, so closing a tour also
  // closes a challenge.
  return { ...state, ...noEntityModal, ...noOrigin, [field]: id ?? null };
}

/** The field a typed modal action opens, or undefined when its type is refused. */
function typedField(
  type: EntityType | null | undefined,
  allowed: readonly EntityType[],
): EntityModalField | null | undefined {
  // Null and undefined mean different things to the callers: null is a request to close, undefined
  // a refused type. Type null gives null; Tour with only Event and Place allowed gives undefined.
  if (type === null || type === undefined) {
    return null;
  }
  return allowed.includes(type) ? fieldByType[type] : undefined;
}

export const entityModalHandlers = {
  [actionTypes.APP_SET_EVENT_MODAL]: (state: AppState, action: SetEventModalAction) =>
    openFromList(state, 'eventModal', action.eventId),
  [actionTypes.APP_SET_FEED_POST_MODAL]: (state: AppState, action: SetFeedPostModalAction) =>
    openFromList(state, 'feedPostModal', action.feedPostId),
  [actionTypes.APP_SET_PLACE_MODAL]: (state: AppState, action: SetPlaceModalAction) =>
    openFromList(state, 'placeModal', action.placeId),
  [actionTypes.APP_SET_TOUR_MODAL]: (state: AppState, action: SetTourModalAction) =>
    openTourLike(state, 'tourModal', action.tourModalId),
  [actionTypes.APP_SET_CHALLENGE_MODAL]: (state: AppState, action: SetChallengeModalAction) =>
    openTourLike(state, 'challengeModal', action.tourModalId),

  // An entity of the plan; an open challenge stays under it.
  [actionTypes.APP_SET_PLAN_ITEM_MODAL]: (state: AppState, action: SetPlanItemModalAction): AppState => {
    const field = typedField(action.plannableType, ['Event', 'Place']);
    if (field === undefined) {
      logger.warn('Invalid plan item type', action.plannableType);
      return state;
    }
    // The id is ignored when there is no type. A type without an id ends like a close: the field
    // is null and the flag false.
    const x = field ? (action.plannableId ?? null) : null;
    return {
      ...state,
      ...noEntityModal,
      challengeModal: state.challengeModal,
      ...(field ? { [field]: x } : {}),
      planItemModal: given(x),
    };
  },

  [actionTypes.APP_SET_SEARCH_ITEM_MODAL]: (state: AppState, action: SetSearchItemModalAction): AppState => {
    const field = typedField(action.plannableType, ['Event', 'Place', 'Tour', 'Challenge']);
    if (field === undefined) {
      logger.warn('Invalid search item type ', action.plannableType);
      return state;
    }
    const x = field ? (action.plannableId ?? null) : null;
    // Tour and challenge close here too, since search can open either itself. The plan and tour
    // stop flags keep their values.
    return { ...state, ...noEntityModal, ...(field ? { [field]: x } : {}), searchItemModal: given(x) };
  },

  // A stop of the open tour or challenge, which stays under it.
  [actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL]: (state: AppState, action: SetTourPlanItemModalAction): AppState => {
    const field = typedField(action.plannableType, ['Event', 'Place']);
    if (field === undefined) {
      logger.warn('Invalid tour plan item type ', action.plannableType);
      return state;
    }
    const x = field ? (action.plannableId ?? null) : null;
    // Lists the three fields one by one because spreading `noEntityModal` would also close the
    // tour or challenge that has to stay underneath.
    return {
      ...state,
      eventModal: null,
      feedPostModal: null,
      placeModal: null,
      ...(field ? { [field]: x } : {}),
      tourPlanItemModal: given(x),
    };
  },
};
