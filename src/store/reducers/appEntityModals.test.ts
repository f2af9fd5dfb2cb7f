/*
 * Checks which entity modals and origin flags survive each modal action, by sending it through
 * `appReducer`, not by calling the handlers directly. A state is written as a tuple of eight
 * columns; `toState` expands it over the initial state and `toModals` reads the same columns back.
 * The first table covers accepted actions, the second the types that a handler refuses.
 */
import type { UnknownAction } from 'redux';

import { linesAt } from '@/platform/logger/fake';

import { actionTypes } from '../actionTypes';
import { appReducer } from './app';
import { initialAppState, type AppState } from './appState';

/**
 * The column order is shared by `toState`, `toModals` and every table row, so a new column has to
 * be added in the same place in all of them.
 */
type Modals = [
  eventModal: number | null,
  feedPostModal: number | null,
  placeModal: number | null,
  tourModal: number | null,
  challengeModal: number | null,
  planItemModal: boolean,
  searchItemModal: boolean,
  tourPlanItemModal: boolean,
];

const toState = ([eventModal, feedPostModal, placeModal, tourModal, challengeModal, planItemModal, searchItemModal, tourPlanItemModal]: Modals): AppState => ({
  ...initialAppState,
  eventModal,
  feedPostModal,
  placeModal,
  tourModal,
  challengeModal,
  planItemModal,
  searchItemModal,
  tourPlanItemModal,
});

const toModals = (state: AppState): Modals => [
  state.eventModal,
  state.feedPostModal,
  state.placeModal,
  state.tourModal,
  state.challengeModal,
  state.planItemModal,
  state.searchItemModal,
  state.tourPlanItemModal,
];

/**
 * One-character names keep the table columns aligned under the header comment.
 */
const T = true;
const F = false;
const _ = null;
/** Every field set, so that "kept" and "cleared" differ in every column. */
const full: Modals = [1, 2, 3, 4, 5, T, T, T];
/**
 * The opposite start: from here a flag that is true afterwards must have been set by the action,
 * which the `full` rows cannot show.
 */
const none: Modals = [_, _, _, _, _, F, F, F];

/**
 * The default id 9 differs from the ids 1 to 5 in `full`, so a 9 in the result can only come from
 * the action. An explicit null stays null, because a default applies to undefined only.
 */
const typed = (type: string, plannableType: string | null, plannableId: number | null = 9) => ({
  type,
  plannableType,
  plannableId,
});

// In each row the first tuple is the state before and the second the state after. For example,
// "plan closed" starts from `full` and keeps only challenge 5 and the search and stop flags.
describe('entity modal exclusivity', () => {
  //                                                                   event feed place tour chall plan search stop
  it.each([
    ['event from a list', { type: actionTypes.APP_SET_EVENT_MODAL, eventId: 9 }, full, [9, _, _, _, _, F, F, F]],
    ['event closed', { type: actionTypes.APP_SET_EVENT_MODAL, eventId: null }, full, [_, _, _, 4, 5, F, F, F]],
    ['feed post from a list', { type: actionTypes.APP_SET_FEED_POST_MODAL, feedPostId: 9 }, full, [_, 9, _, _, _, F, F, F]],
    ['feed post closed', { type: actionTypes.APP_SET_FEED_POST_MODAL, feedPostId: null }, full, [_, _, _, 4, 5, F, F, F]],
    ['place from a list', { type: actionTypes.APP_SET_PLACE_MODAL, placeId: 9 }, full, [_, _, 9, _, _, F, F, F]],
    ['place closed', { type: actionTypes.APP_SET_PLACE_MODAL, placeId: null }, full, [_, _, _, 4, 5, F, F, F]],
    ['tour', { type: actionTypes.APP_SET_TOUR_MODAL, tourModalId: 9 }, full, [_, _, _, 9, _, F, F, F]],
    ['tour closed', { type: actionTypes.APP_SET_TOUR_MODAL, tourModalId: null }, full, [_, _, _, _, _, F, F, F]],
    ['challenge', { type: actionTypes.APP_SET_CHALLENGE_MODAL, tourModalId: 9 }, full, [_, _, _, _, 9, F, F, F]],
    ['plan event', typed(actionTypes.APP_SET_PLAN_ITEM_MODAL, 'Event'), full, [9, _, _, _, 5, T, T, T]],
    ['plan event, no flags before', typed(actionTypes.APP_SET_PLAN_ITEM_MODAL, 'Event'), none, [9, _, _, _, _, T, F, F]],
    ['plan place', typed(actionTypes.APP_SET_PLAN_ITEM_MODAL, 'Place'), full, [_, _, 9, _, 5, T, T, T]],
    ['plan closed', typed(actionTypes.APP_SET_PLAN_ITEM_MODAL, null, null), full, [_, _, _, _, 5, F, T, T]],
    ['plan event without id', typed(actionTypes.APP_SET_PLAN_ITEM_MODAL, 'Event', null), full, [_, _, _, _, 5, F, T, T]],
    ['search event', typed(actionTypes.APP_SET_SEARCH_ITEM_MODAL, 'Event'), full, [9, _, _, _, _, T, T, T]],
    ['search place, no flags before', typed(actionTypes.APP_SET_SEARCH_ITEM_MODAL, 'Place'), none, [_, _, 9, _, _, F, T, F]],
    ['search tour', typed(actionTypes.APP_SET_SEARCH_ITEM_MODAL, 'Tour'), full, [_, _, _, 9, _, T, T, T]],
    ['search challenge', typed(actionTypes.APP_SET_SEARCH_ITEM_MODAL, 'Challenge'), full, [_, _, _, _, 9, T, T, T]],
    ['search closed', typed(actionTypes.APP_SET_SEARCH_ITEM_MODAL, null, null), full, [_, _, _, _, _, T, F, T]],
    ['tour stop event', typed(actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, 'Event'), full, [9, _, _, 4, 5, T, T, T]],
    ['tour stop place, no flags before', typed(actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, 'Place'), none, [_, _, 9, _, _, F, F, T]],
    ['tour stop closed', typed(actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, null, null), full, [_, _, _, 4, 5, T, T, F]],
  ] as [string, UnknownAction, Modals, Modals][])('%s', (_case, action, before, after) => {
    expect(toModals(appReducer(toState(before), action))).toEqual(after);
  });

  // The search and tour stop warnings have two blanks before the type: the handler's text ends in
  // one, and joining the arguments adds another.
  it.each([
    [actionTypes.APP_SET_PLAN_ITEM_MODAL, 'Tour', 'Invalid plan item type Tour'],
    [actionTypes.APP_SET_PLAN_ITEM_MODAL, 'FeedPost', 'Invalid plan item type FeedPost'],
    [actionTypes.APP_SET_SEARCH_ITEM_MODAL, 'FeedPost', 'Invalid search item type  FeedPost'],
    [actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, 'Tour', 'Invalid tour plan item type  Tour'],
  ])('%s refuses type %s, changing nothing', (type, plannableType, warning) => {
    const before = toState(full);
    // `toBe` asks for the same object, so a refused action must not even produce an equal copy.
    expect(appReducer(before, typed(type, plannableType))).toBe(before);
    expect(linesAt('warn')).toEqual([warning]);
  });
});
