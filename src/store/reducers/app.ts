/*
 * Reduces UI-state actions for modals, menus, sorting, ads, loading flags and the selected menu
 * page into one `AppState` slice. `appReducer` puts the initial state in place of an undefined
 * slice, runs the handler table on it, then hands the old and the new slice to `keepUnchanged`.
 * The table joins the handlers written here with those of `entityModalHandlers`, so both work on
 * the same fields. Handlers build new objects and leave the state they receive untouched, because
 * the old slice is still needed for that last step. The menu, search and clearing handlers also
 * reset fields that other actions set, so their rules have to be read together.
 */
import type { UnknownAction } from 'redux';

import type { HeldClient } from '@/model/client';
import type { EntityType } from '@/model/entityTypes';
import type { Measurements } from '@/model/measurements';
import type { MenuEntityType } from '@/model/menuItem';
import type { Tour } from '@/model/tour';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import { keepUnchanged } from '../keepUnchanged';
import { entityModalHandlers } from './appEntityModals';
import {
  initialAppState,
  type AdPageType,
  type AppState,
  type IdFlags,
  type ReadyType,
  type RenderPromptText,
  type SortOption,
} from './appState';

export type SetShowMapAction = { type: typeof actionTypes.APP_SET_SHOW_MAP; showMap: boolean };
export type SetSortPlaceByAction = { type: typeof actionTypes.APP_SET_SORT_PLACE_BY; sortPlaceBy: SortOption };
export type SetSortTourByAction = { type: typeof actionTypes.APP_SET_SORT_TOUR_BY; sortTourBy: SortOption };
export type SetPlaceSortDropdownMeasurementsAction = {
  type: typeof actionTypes.APP_SET_PLACE_SORT_DROPDOWN_MEASUREMENTS;
  measurements: Measurements;
};
export type SetTourSortDropdownMeasurementsAction = {
  type: typeof actionTypes.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS;
  measurements: Measurements;
};
export type SetTourMapModalAction = { type: typeof actionTypes.APP_SET_TOUR_MAP_MODAL; tourId: number | null };
export type SetChallengeMapModalAction = { type: typeof actionTypes.APP_SET_CHALLENGE_MAP_MODAL; tourId: number | null };
export type SetStartPlanModalAction = { type: typeof actionTypes.APP_SET_START_PLAN_MODAL; startPlanModal: boolean };
/**
 * The list itself becomes the modal's state, so null and an empty list are stored as two different
 * values.
 */
export type SetSubmitChallengeModalAction = {
  type: typeof actionTypes.APP_SET_SUBMIT_CHALLENGE_MODAL;
  completedChallenges: readonly Tour[] | null;
};
/** A null address closes the web view. */
export type SetWebViewUrlAction = {
  type: typeof actionTypes.APP_SET_WEB_VIEW_URL;
  url: string | null;
  title: string | null;
  hideCloseButton: boolean;
};
export type SetAppInfoModalAction = { type: typeof actionTypes.APP_SET_APP_INFO_MODAL; open: boolean };
export type SetNotificationModalAction = { type: typeof actionTypes.APP_SET_NOTIFICATION_MODAL; open: boolean };
export type SetPlanReorderingAction = { type: typeof actionTypes.APP_SET_PLAN_REORDERING; planReordering: boolean };
export type SetConnectionTypeAction = { type: typeof actionTypes.APP_SET_CONNECTION_TYPE; connectionType: string | null };
export type SetOneSignalPlayerIdAction = {
  type: typeof actionTypes.APP_SET_ONE_SIGNAL_PLAYER_ID;
  oneSignalPlayerId: string | null;
};
export type SetCurrentAdAction = { type: typeof actionTypes.APP_SET_CURRENT_AD; id: number | null };
export type ImpressedAdAction = { type: typeof actionTypes.APP_IMPRESSED_AD; impression: string };
export type SetReadyAction = { type: typeof actionTypes.APP_SET_READY; entityType: ReadyType; ready: boolean };
export type CloseMenusAction = { type: typeof actionTypes.APP_CLOSE_MENUS };
export type ClearModalsAction = { type: typeof actionTypes.APP_CLEAR_MODALS };

/**
 * The map opens with an entity type and an id together, or with `useStartPoint` alone. Any other
 * mix, such as a type without an id, closes it.
 */
export type SetMapModalAction = {
  type: typeof actionTypes.APP_SET_MAP_MODAL;
  entityType: EntityType | null;
  id: number | null;
  useStartPoint: boolean;
};
export type SetAugmentedRealityModalAction = {
  type: typeof actionTypes.APP_SET_AUGMENTED_REALITY_MODAL;
  entityType: EntityType | null;
  id: number | null;
};
/**
 * Carries functions as well as flags, and the reducer stores them as they come, so neither this
 * action nor the slice can be treated as plain JSON data.
 */
export type SetAuthModalAction = {
  type: typeof actionTypes.APP_SET_AUTH_MODAL;
  open: boolean;
  onClose: (() => void) | null;
  renderPromptText: RenderPromptText | null;
  shouldHideGuestButton: boolean;
};
/**
 * The client is needed only to count its tutorial pages; the slice keeps a boolean and no
 * reference to the client.
 */
export type SetTutorialModalAction = {
  type: typeof actionTypes.APP_SET_TUTORIAL_MODAL;
  open: boolean;
  client: Pick<HeldClient, 'mobileTutorialPages'> | null | undefined;
};
export type SetNavigationMenuAction = { type: typeof actionTypes.APP_SET_NAVIGATION_MENU; open: boolean };
export type SetRightMenuAction = { type: typeof actionTypes.APP_SET_RIGHT_MENU; open: boolean };
/**
 * `closeNavigationMenuOnOpen` counts only while `open` is true; a closing action leaves the
 * navigation menu as it is whatever the flag says.
 */
export type SetSearchAction = {
  type: typeof actionTypes.APP_SET_SEARCH;
  open: boolean;
  closeNavigationMenuOnOpen: boolean;
};
/**
 * Type and id are needed together. If either is null, the reducer returns the state it was given
 * and no flag changes.
 */
type LoadingPayload = { plannableType: EntityType | null; plannableId: number | null; loading: boolean };
export type SetAddLoadingAction = { type: typeof actionTypes.APP_SET_ADD_LOADING } & LoadingPayload;
export type SetLikeLoadingAction = { type: typeof actionTypes.APP_SET_LIKE_LOADING } & LoadingPayload;
/**
 * `firstListAdIndex` matters only for a type that has an entry in `firstAdIndex`. Left out, it is
 * stored there as null and replaces the index held before.
 */
export type SetSelectedMenuItemAction = {
  type: typeof actionTypes.APP_SET_SELECTED_MENU_ITEM;
  selectedMenuItemId: number | null;
  selectedMenuItemEntityType: MenuEntityType | null;
  cachedSelectedCategoryIds: readonly number[];
  firstListAdIndex?: number | null;
};

/** The fields that a deep link closes before it opens its target. */
const clearedByDeepLink = {
  authModalOpen: initialAppState.authModalOpen,
  arModal: initialAppState.arModal,
  eventModal: initialAppState.eventModal,
  feedPostModal: initialAppState.feedPostModal,
  appInfoModal: initialAppState.appInfoModal,
  mapModal: initialAppState.mapModal,
  notificationModal: initialAppState.notificationModal,
  placeModal: initialAppState.placeModal,
  planItemModal: initialAppState.planItemModal,
  searchItemModal: initialAppState.searchItemModal,
  startPlanModal: initialAppState.startPlanModal,
  tourMapModal: initialAppState.tourMapModal,
  tourModal: initialAppState.tourModal,
  tourPlanItemModal: initialAppState.tourPlanItemModal,
  webViewUrl: initialAppState.webViewUrl,
} satisfies Partial<AppState>;

/**
 * Tests for null and undefined rather than for truthiness, so an id of 0 still counts as given.
 */
const isGiven = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/**
 * Two levels: entity type outside, entity id inside. A type may have no entry yet.
 */
type LoadingMap = Readonly<Partial<Record<string, IdFlags>>>;

/**
 * Copies the outer map and the one inner map it changes, so flags of other types keep their
 * objects. With `{ Place: { 3: true } }` and a payload of Place, 7, true the result is `{ Place: {
 * 3: true, 7: true } }`. Ending a load stores false under the id instead of removing the key.
 */
function withLoadingFlag<M extends LoadingMap>(map: M, payload: LoadingPayload): M {
  const { plannableType: type, plannableId: id } = payload;
  // The casts hold only because both callers check type and id first; a null would otherwise
  // become the key "null". Spreading a missing inner map adds nothing, so the first flag of a type
  // needs no special case.
  return { ...map, [type as string]: { ...map[type as string], [id as number]: payload.loading } };
}

/**
 * The keys of the initial `firstAdIndex` decide which types are ad pages, so a new ad page type
 * must get an entry there or its index is ignored. The own-property check keeps inherited names
 * such as `toString` from matching.
 */
const isAdPageType = (type: string | null): type is AdPageType =>
  type !== null && Object.prototype.hasOwnProperty.call(initialAppState.firstAdIndex, type);

/**
 * Position matters in this literal: if an action type appeared twice, the later entry would win.
 * The spread entity handlers would thus replace an entry above them and be replaced by one below.
 */
const appTableReducer = createReducer<AppState>(initialAppState, {
  [actionTypes.APP_SET_SHOW_MAP]: (state, action: SetShowMapAction) => ({ ...state, showMap: action.showMap }),
  // Each choice of a sort option sets the direction back to ascending, even when the same option
  // is chosen again; nothing is toggled here.
  [actionTypes.APP_SET_SORT_PLACE_BY]: (state, action: SetSortPlaceByAction) => ({
    ...state,
    sortPlaces: { by: action.sortPlaceBy, ascending: true },
  }),
  [actionTypes.APP_SET_SORT_TOUR_BY]: (state, action: SetSortTourByAction) => ({
    ...state,
    sortTours: { by: action.sortTourBy, ascending: true },
  }),
  // Stores a shallow copy, so the slice does not share the measurements object with the action's
  // sender.
  [actionTypes.APP_SET_PLACE_SORT_DROPDOWN_MEASUREMENTS]: (state, action: SetPlaceSortDropdownMeasurementsAction) => ({
    ...state,
    placeSortDropdownMeasurements: { ...action.measurements },
  }),
  [actionTypes.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS]: (state, action: SetTourSortDropdownMeasurementsAction) => ({
    ...state,
    tourSortDropdownMeasurements: { ...action.measurements },
  }),
  // Independent of the challenge map below: opening one leaves the other's id in place.
  [actionTypes.APP_SET_TOUR_MAP_MODAL]: (state, action: SetTourMapModalAction) => ({
    ...state,
    tourMapModal: action.tourId,
  }),
  [actionTypes.APP_SET_CHALLENGE_MAP_MODAL]: (state, action: SetChallengeMapModalAction) => ({
    ...state,
    challengeMapModal: action.tourId,
  }),
  [actionTypes.APP_SET_START_PLAN_MODAL]: (state, action: SetStartPlanModalAction) => ({
    ...state,
    startPlanModal: action.startPlanModal,
  }),
  [actionTypes.APP_SET_SUBMIT_CHALLENGE_MODAL]: (state, action: SetSubmitChallengeModalAction) => ({
    ...state,
    submitChallengeModal: action.completedChallenges,
  }),
  // All three fields are replaced together, so a title or a hidden close button from an earlier
  // page cannot carry over to the next address.
  [actionTypes.APP_SET_WEB_VIEW_URL]: (state, action: SetWebViewUrlAction) => ({
    ...state,
    webViewUrl: action.url,
    webViewTitle: action.title,
    webViewHideCloseButton: action.hideCloseButton,
  }),
  [actionTypes.APP_SET_APP_INFO_MODAL]: (state, action: SetAppInfoModalAction) => ({
    ...state,
    appInfoModal: action.open,
  }),
  [actionTypes.APP_SET_NOTIFICATION_MODAL]: (state, action: SetNotificationModalAction) => ({
    ...state,
    notificationModal: action.open,
  }),
  [actionTypes.APP_SET_PLAN_REORDERING]: (state, action: SetPlanReorderingAction) => ({
    ...state,
    planReordering: action.planReordering,
  }),
  [actionTypes.APP_SET_CONNECTION_TYPE]: (state, action: SetConnectionTypeAction) => ({
    ...state,
    connectionType: action.connectionType,
  }),
  [actionTypes.APP_SET_ONE_SIGNAL_PLAYER_ID]: (state, action: SetOneSignalPlayerIdAction) => ({
    ...state,
    oneSignalPlayerId: action.oneSignalPlayerId,
  }),
  [actionTypes.APP_SET_CURRENT_AD]: (state, action: SetCurrentAdAction) => ({ ...state, currentAd: action.id }),
  // Impressions add up: each one becomes a key set to true, a repeat sets the same key again, and
  // no handler in this table removes one.
  [actionTypes.APP_IMPRESSED_AD]: (state, action: ImpressedAdAction) => ({
    ...state,
    impressedAd: { ...state.impressedAd, [action.impression]: true },
  }),
  // Merges one flag into the map, so types that become ready at different times don't overwrite
  // each other.
  [actionTypes.APP_SET_READY]: (state, action: SetReadyAction) => ({
    ...state,
    ready: { ...state.ready, [action.entityType]: action.ready },
  }),
  // The search panel stays open.
  [actionTypes.APP_CLOSE_MENUS]: (state) => ({ ...state, navigationMenuOpen: false, rightMenuOpen: false }),

  ...entityModalHandlers,

  [actionTypes.APP_SET_MAP_MODAL]: (state, action: SetMapModalAction) => {
    // With type null, id null and `useStartPoint` true the modal opens and holds both nulls, so
    // readers of `mapModal` must allow for a missing entity. Type Place with id null and
    // `useStartPoint` false gives null, which closes it.
    const opens = (isGiven(action.entityType) && isGiven(action.id)) || action.useStartPoint === true;
    return {
      ...state,
      mapModal: opens ? { entityType: action.entityType, id: action.id, useStartPoint: action.useStartPoint } : null,
    };
  },
  // Unlike the map, this needs both type and id, with no start point to stand in for them; half a
  // pair closes the modal.
  [actionTypes.APP_SET_AUGMENTED_REALITY_MODAL]: (state, action: SetAugmentedRealityModalAction) => ({
    ...state,
    arModal: isGiven(action.entityType) && isGiven(action.id) ? { entityType: action.entityType, id: action.id } : null,
  }),
  // Closing also drops the callback and the prompt.
  [actionTypes.APP_SET_AUTH_MODAL]: (state, action: SetAuthModalAction) => ({
    ...state,
    authModalOpen: action.open,
    authModalCloseCallback: action.onClose,
    authModalRenderPromptText: action.renderPromptText,
    authModalShouldHideGuestButton: action.shouldHideGuestButton,
  }),
  // A client that is null, has no page list or has an empty one counts as 0 pages, and 0 > 0 is
  // false. An open request then ends with the tutorial closed, even if it was open before.
  [actionTypes.APP_SET_TUTORIAL_MODAL]: (state, action: SetTutorialModalAction) => ({
    ...state,
    tutorialModal: action.open === true && (action.client?.mobileTutorialPages?.length ?? 0) > 0,
  }),
  // Challenge modals, the tutorial, the menus and the web view's title stay.
  [actionTypes.APP_CLEAR_MODALS]: (state) => ({ ...state, ...clearedByDeepLink }),

  // The right menu and the search panel close whether this action opens or closes the navigation
  // menu, so at most one of the three is open afterwards.
  [actionTypes.APP_SET_NAVIGATION_MENU]: (state, action: SetNavigationMenuAction) => ({
    ...state,
    navigationMenuOpen: action.open,
    rightMenuOpen: false,
    searchOpen: false,
  }),
  // Mirror image of the navigation menu handler: the two menus are never left open together by
  // either.
  [actionTypes.APP_SET_RIGHT_MENU]: (state, action: SetRightMenuAction) => ({
    ...state,
    rightMenuOpen: action.open,
    navigationMenuOpen: false,
    searchOpen: false,
  }),
  [actionTypes.APP_SET_SEARCH]: (state, action: SetSearchAction) => {
    // Search may lie over an open navigation menu. Opening with the flag set closes that menu;
    // opening without it, or closing search, keeps the menu's present state, while the right menu
    // closes in each case.
    const closesNavigationMenu = action.open && action.closeNavigationMenuOnOpen;
    return {
      ...state,
      searchOpen: action.open,
      rightMenuOpen: false,
      navigationMenuOpen: closesNavigationMenu ? false : state.navigationMenuOpen,
    };
  },

  // Returns the same state object for an incomplete payload, which also keeps null out of the keys
  // `withLoadingFlag` builds.
  [actionTypes.APP_SET_ADD_LOADING]: (state, action: SetAddLoadingAction) =>
    isGiven(action.plannableType) && isGiven(action.plannableId)
      ? { ...state, addLoading: withLoadingFlag(state.addLoading, action) }
      : state,
  // Like flags live in a map of their own, so an entity can be loading for a like and for an add
  // independently.
  [actionTypes.APP_SET_LIKE_LOADING]: (state, action: SetLikeLoadingAction) =>
    isGiven(action.plannableType) && isGiven(action.plannableId)
      ? { ...state, likeLoading: withLoadingFlag(state.likeLoading, action) }
      : state,

  // The page, its category cache and its ad start; the map switch, sorts and modals stay.
  [actionTypes.APP_SET_SELECTED_MENU_ITEM]: (state, action: SetSelectedMenuItemAction) => {
    // Held in a constant so that the `isAdPageType` check narrows it for use as a key. For a null
    // type or a page without an ad entry, the `firstAdIndex` object is passed on unchanged.
    const type = action.selectedMenuItemEntityType;
    return {
      ...state,
      selectedMenuItemId: action.selectedMenuItemId,
      selectedMenuItemEntityType: type,
      cachedSelectedCategoryIds: action.cachedSelectedCategoryIds,
      firstAdIndex: isAdPageType(type)
        ? { ...state.firstAdIndex, [type]: action.firstListAdIndex ?? null }
        : state.firstAdIndex,
    };
  },
});

/**
 * The UI-state slice. An action that sets the values the slice holds returns the slice itself, so a
 * repeated connectivity report or a closed panel closed again wakes no subscriber. What the slice
 * shows is reported by the store's `reportAppChanges`, not here.
 */
export function appReducer(state: AppState | undefined, action: UnknownAction): AppState {
  // Redux calls a reducer with undefined state at start-up. Resolving it here gives the table and
  // the comparison the same starting object.
  const held = state ?? initialAppState;
  return keepUnchanged(held, appTableReducer(held, action));
}
