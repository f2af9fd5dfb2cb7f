/*
 * Builds the actions that change the app's UI state: open modals and menus, sort orders,
 * readiness, connection and the web view. Each creator returns a plain object whose `type` selects
 * the reducer case, so nothing changes until the caller dispatches it. They hold no state and
 * mostly pass their arguments straight through. Two do more: the sign-up modal fills in missing
 * options, and the web view checks its address and may log a refusal.
 */
import type { EntityType } from '@/model/entityTypes';
import type { Measurements } from '@/model/measurements';
import type { Tour } from '@/model/tour';
import { logger } from '@/platform/logger';
import { actionTypes } from '@/store/actionTypes';
import type {
  ClearModalsAction,
  CloseMenusAction,
  ImpressedAdAction,
  SetAppInfoModalAction,
  SetAugmentedRealityModalAction,
  SetAuthModalAction,
  SetChallengeMapModalAction,
  SetConnectionTypeAction,
  SetCurrentAdAction,
  SetLikeLoadingAction,
  SetNavigationMenuAction,
  SetNotificationModalAction,
  SetOneSignalPlayerIdAction,
  SetPlaceSortDropdownMeasurementsAction,
  SetPlanReorderingAction,
  SetReadyAction,
  SetRightMenuAction,
  SetSearchAction,
  SetShowMapAction,
  SetSortPlaceByAction,
  SetSortTourByAction,
  SetStartPlanModalAction,
  SetSubmitChallengeModalAction,
  SetTourMapModalAction,
  SetTourSortDropdownMeasurementsAction,
  SetWebViewUrlAction,
} from '@/store/reducers/app';
import type {
  SetChallengeModalAction,
  SetEventModalAction,
  SetFeedPostModalAction,
  SetPlaceModalAction,
  SetPlanItemModalAction,
  SetSearchItemModalAction,
  SetTourModalAction,
  SetTourPlanItemModalAction,
} from '@/store/reducers/appEntityModals';
import type { ReadyType, RenderPromptText, SortOption } from '@/store/reducers/appState';
import { safeUrl, urlScheme, webViewSchemes } from '@/util/safeUrl';

/**
 * The plain creators of the UI-state slice. Modals and panels close by being set with null (an id)
 * or false (a flag), which is also what each creator defaults to.
 */

export function impressedAd(impression: string): ImpressedAdAction {
  // `impression` is the whole key, such as "12:Place:0" from `impressionKey`; `submitAdImpression`
  // looks up the same key before counting, so both must use one format.
  return { type: actionTypes.APP_IMPRESSED_AD, impression };
}

/**
 * Dispatched for repeated impressions too, so it follows the ad last shown and not the ad last
 * counted.
 */
export function setCurrentAd(id: number | null): SetCurrentAdAction {
  return { type: actionTypes.APP_SET_CURRENT_AD, id };
}

export function setAppPlanReordering(planReordering: boolean): SetPlanReorderingAction {
  return { type: actionTypes.APP_SET_PLAN_REORDERING, planReordering };
}

export function setAppReady(entityType: ReadyType, ready: boolean): SetReadyAction {
  return { type: actionTypes.APP_SET_READY, entityType, ready };
}

/**
 * The item is named by type and id together, since an id alone does not say which kind of entity
 * it belongs to.
 */
export function setLikeLoading(
  plannableType: EntityType | null,
  plannableId: number | null,
  loading: boolean,
): SetLikeLoadingAction {
  return { type: actionTypes.APP_SET_LIKE_LOADING, plannableType, plannableId, loading };
}

/**
 * Every option may be left out or null; `setAuthModal` turns both into the same default.
 */
export type AuthModalOptions = {
  renderPromptText?: RenderPromptText | null;
  shouldHideGuestButton?: boolean;
  /** Runs once the modal has closed with a session, signed in or guest. */
  onClose?: (() => void) | null;
};

/** Closing (the default) also drops the callback and the prompt. */
export function setAuthModal(open = false, options?: AuthModalOptions | null): SetAuthModalAction {
  // The action carries every field, so nothing from an earlier opening survives: `setAuthModal()`
  // sends false, null, null and false. `options` itself may be null, hence the optional chaining.
  return {
    type: actionTypes.APP_SET_AUTH_MODAL,
    open,
    onClose: options?.onClose ?? null,
    renderPromptText: options?.renderPromptText ?? null,
    shouldHideGuestButton: options?.shouldHideGuestButton ?? false,
  };
}

/**
 * No default here, unlike the modal creators: a sort order is replaced by another and has no
 * closed state.
 */
export function setSortPlaceBy(sortPlaceBy: SortOption): SetSortPlaceByAction {
  return { type: actionTypes.APP_SET_SORT_PLACE_BY, sortPlaceBy };
}

export function setSortTourBy(sortTourBy: SortOption): SetSortTourByAction {
  return { type: actionTypes.APP_SET_SORT_TOUR_BY, sortTourBy };
}

/**
 * The value is a connection name, not a flag: 'none' makes the app count as offline, while 'wifi'
 * lets fetches run.
 */
export function setConnectionType(connectionType: string | null): SetConnectionTypeAction {
  return { type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType };
}

/**
 * `setEventModal(3)` opens event 3 and `setEventModal()` sends null. The default replaces only a
 * missing or undefined argument, so an id of 0 would be sent as it is.
 */
export function setEventModal(eventId: number | null = null): SetEventModalAction {
  return { type: actionTypes.APP_SET_EVENT_MODAL, eventId };
}

export function setFeedPostModal(feedPostId: number | null = null): SetFeedPostModalAction {
  return { type: actionTypes.APP_SET_FEED_POST_MODAL, feedPostId };
}

export function setPlaceModal(placeId: number | null = null): SetPlaceModalAction {
  return { type: actionTypes.APP_SET_PLACE_MODAL, placeId };
}

export function setTourModal(tourModalId: number | null = null): SetTourModalAction {
  return { type: actionTypes.APP_SET_TOUR_MODAL, tourModalId };
}

export function setTourMapModal(tourId: number | null = null): SetTourMapModalAction {
  return { type: actionTypes.APP_SET_TOUR_MAP_MODAL, tourId };
}

/**
 * Carries the same `tourModalId` field as `setTourModal`, so only the action type tells the two
 * apart.
 */
export function setChallengeModal(tourModalId: number | null = null): SetChallengeModalAction {
  return { type: actionTypes.APP_SET_CHALLENGE_MODAL, tourModalId };
}

export function setChallengeMapModal(tourId: number | null = null): SetChallengeMapModalAction {
  return { type: actionTypes.APP_SET_CHALLENGE_MAP_MODAL, tourId };
}

/**
 * Type and id are sent as a pair; with neither given, the reducer sets `arModal` to null.
 */
export function setAugmentedRealityModal(
  entityType: EntityType | null = null,
  id: number | null = null,
): SetAugmentedRealityModalAction {
  return { type: actionTypes.APP_SET_AUGMENTED_REALITY_MODAL, entityType, id };
}

/**
 * The arguments run type first, then id. Both ids and types are nullable, so a call with just a
 * type compiles but names no item.
 */
export function setTourPlanItemModal(
  plannableType: EntityType | null = null,
  plannableId: number | null = null,
): SetTourPlanItemModalAction {
  return { type: actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, plannableId, plannableType };
}

export function setSearchItemModal(
  plannableType: EntityType | null = null,
  plannableId: number | null = null,
): SetSearchItemModalAction {
  return { type: actionTypes.APP_SET_SEARCH_ITEM_MODAL, plannableId, plannableType };
}

/**
 * Closing reaches further than the name suggests: with no arguments the state loses `placeModal`
 * as well as `planItemModal`.
 */
export function setPlanItemModal(
  plannableType: EntityType | null = null,
  plannableId: number | null = null,
): SetPlanItemModalAction {
  return { type: actionTypes.APP_SET_PLAN_ITEM_MODAL, plannableId, plannableType };
}

/**
 * The flag travels as `startPlanModal`, where the neighbouring creators call it `open`; the
 * reducer reads it by that name.
 */
export function setStartPlanModal(startPlanModal = false): SetStartPlanModalAction {
  return { type: actionTypes.APP_SET_START_PLAN_MODAL, startPlanModal };
}

export function setNotificationModal(open = false): SetNotificationModalAction {
  return { type: actionTypes.APP_SET_NOTIFICATION_MODAL, open };
}

export function setAppInfoModal(open = false): SetAppInfoModalAction {
  return { type: actionTypes.APP_SET_APP_INFO_MODAL, open };
}

export function setNavigationMenu(open = false): SetNavigationMenuAction {
  return { type: actionTypes.APP_SET_NAVIGATION_MENU, open };
}

export function setRightMenu(open = false): SetRightMenuAction {
  return { type: actionTypes.APP_SET_RIGHT_MENU, open };
}

/**
 * `open` must be given. Opening search leaves the navigation menu as it is unless the second
 * argument is true: `setSearch(true)` keeps an open menu, `setSearch(true, true)` closes it.
 */
export function setSearch(open: boolean, closeNavigationMenuOnOpen = false): SetSearchAction {
  return { type: actionTypes.APP_SET_SEARCH, open, closeNavigationMenuOnOpen };
}

export function closeAllMenus(): CloseMenusAction {
  return { type: actionTypes.APP_CLOSE_MENUS };
}

export function setPlaceSortDropdownMeasurements(measurements: Measurements): SetPlaceSortDropdownMeasurementsAction {
  return { type: actionTypes.APP_SET_PLACE_SORT_DROPDOWN_MEASUREMENTS, measurements };
}

export function setTourSortDropdownMeasurements(measurements: Measurements): SetTourSortDropdownMeasurementsAction {
  return { type: actionTypes.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, measurements };
}

/**
 * A null address closes the web view. It loads only http and https addresses: any other is logged
 * and sent as null, so nothing opens.
 */
export function setWebViewUrl(
  url: string | null,
  title: string | null = null,
  hideCloseButton = false,
): SetWebViewUrlAction {
  // Starts as null, so closing passes through without a check or a warning.
  let address: string | null = null;
  // The type rules out undefined, but it is treated as null here and closes the view too.
  if (url !== null && url !== undefined) {
    address = safeUrl(url, webViewSchemes);
    // Only the scheme is logged, not the address, with 'none' when no scheme is found.
    if (address === null) logger.warn('The web view refused an address with the scheme', urlScheme(url) ?? 'none');
  }
  // Refusal changes just the address: the title and the close-button flag are sent as given.
  return { type: actionTypes.APP_SET_WEB_VIEW_URL, url: address, title, hideCloseButton };
}

export function setShowMap(showMap: boolean): SetShowMapAction {
  return { type: actionTypes.APP_SET_SHOW_MAP, showMap };
}

/**
 * The list is both the content and the switch: an array is what the modal shows, null closes it.
 * An empty array is passed on and not turned into null.
 */
export function setSubmitChallengeModal(completedChallenges: readonly Tour[] | null): SetSubmitChallengeModalAction {
  return { type: actionTypes.APP_SET_SUBMIT_CHALLENGE_MODAL, completedChallenges };
}

export function setOneSignalPlayerId(oneSignalPlayerId: string | null): SetOneSignalPlayerIdAction {
  return { type: actionTypes.APP_SET_ONE_SIGNAL_PLAYER_ID, oneSignalPlayerId };
}

/** Closes what a deep link must not open under; challenge modals, menus and the tutorial stay. */
export function clearModals(): ClearModalsAction {
  // Has no payload, so which modals are cleared is decided in the reducer; a new modal has to be
  // considered there.
  return { type: actionTypes.APP_CLEAR_MODALS };
}
