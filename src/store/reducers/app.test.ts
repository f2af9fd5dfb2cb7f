/*
 * Exercises the app slice at two levels. Most cases call the reducer directly through apply and
 * compare the whole resulting state, so a field changed by accident fails them too. Cases about
 * analytics or the identity of the state tree go through createAppStore instead, because opened
 * panels are reported by the store and not by the reducer. The last group holds one no-op form of
 * each app action type and demands that the state tree stays the same object.
 */
import type { UnknownAction } from 'redux';

import { loggedEvents } from '@/platform/analytics/fake';

import { actionTypes } from '../actionTypes';
import { createAppStore } from '../store';
import { appReducer } from './app';
import { initialAppState, type AppState } from './appState';

/**
 * Runs the reducer alone on the initial state with the given fields laid over it. The spread makes
 * a new outer object, so a check that nothing changed must pass initialAppState itself, but the
 * inner parts are still shared with it.
 */
const apply = (action: UnknownAction, fields: Partial<AppState> = {}) =>
  appReducer({ ...initialAppState, ...fields }, action);

describe('app slice', () => {
  it('starts at its initial value', () => {
    // An unknown type falls through to the held value, which is the initial state object itself
    // when the slice has none yet.
    expect(appReducer(undefined, { type: 'INIT' })).toBe(initialAppState);
    expect(initialAppState.sortPlaces).toEqual({ by: null, ascending: true });
    expect(initialAppState.firstAdIndex).toEqual({ Event: null, FeedPost: null, Place: null, Tour: null });
  });

  // Each row pairs an action with only the fields it should change. Rows for a nested part spell
  // out the whole part: sorting places by DISTANCE must also keep ascending at true.
  it.each([
    [{ type: actionTypes.APP_SET_SHOW_MAP, showMap: true }, { showMap: true }],
    [{ type: actionTypes.APP_SET_SORT_PLACE_BY, sortPlaceBy: 'DISTANCE' }, { sortPlaces: { by: 'DISTANCE', ascending: true } }],
    [{ type: actionTypes.APP_SET_SORT_TOUR_BY, sortTourBy: 'NUMBER_OF_STOPS' }, { sortTours: { by: 'NUMBER_OF_STOPS', ascending: true } }],
    [{ type: actionTypes.APP_SET_TOUR_MAP_MODAL, tourId: 3 }, { tourMapModal: 3 }],
    [{ type: actionTypes.APP_SET_CHALLENGE_MAP_MODAL, tourId: 4 }, { challengeMapModal: 4 }],
    [{ type: actionTypes.APP_SET_START_PLAN_MODAL, startPlanModal: true }, { startPlanModal: true }],
    [{ type: actionTypes.APP_SET_SUBMIT_CHALLENGE_MODAL, completedChallenges: [] }, { submitChallengeModal: [] }],
    [
      { type: actionTypes.APP_SET_WEB_VIEW_URL, url: 'https://x', title: 'X', hideCloseButton: true },
      { webViewUrl: 'https://x', webViewTitle: 'X', webViewHideCloseButton: true },
    ],
    [{ type: actionTypes.APP_SET_APP_INFO_MODAL, open: true }, { appInfoModal: true }],
    [{ type: actionTypes.APP_SET_NOTIFICATION_MODAL, open: true }, { notificationModal: true }],
    [{ type: actionTypes.APP_SET_PLAN_REORDERING, planReordering: true }, { planReordering: true }],
    [{ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'none' }, { connectionType: 'none' }],
    [{ type: actionTypes.APP_SET_ONE_SIGNAL_PLAYER_ID, oneSignalPlayerId: 'p1' }, { oneSignalPlayerId: 'p1' }],
    [{ type: actionTypes.APP_SET_CURRENT_AD, id: 8 }, { currentAd: 8 }],
    [{ type: actionTypes.APP_SET_READY, entityType: 'Tour', ready: true }, { ready: { ...initialAppState.ready, Tour: true } }],
    [{ type: actionTypes.APP_IMPRESSED_AD, impression: '4-0-Place' }, { impressedAd: { '4-0-Place': true } }],
  ] as unknown as [UnknownAction, Partial<AppState>][])('%o sets its fields in a new slice', (action, fields) => {
    const next = apply(action);
    // Comparing the full state shows that no field outside the row's own moved.
    expect(next).toEqual({ ...initialAppState, ...fields });
    // The row that sets Tour ready must copy the ready map. Writing into the shared initial one
    // would leak into every later case.
    expect(initialAppState.ready.Tour).toBe(false);
  });

  it('keeps the parts that did not change when others do', () => {
    const next = apply({ type: actionTypes.APP_SET_READY, entityType: 'Tour', ready: true });
    // Parts the action does not touch keep their identity, while the ready map, which did change,
    // must be a new object.
    expect(next.firstAdIndex).toBe(initialAppState.firstAdIndex);
    expect(next.addLoading).toBe(initialAppState.addLoading);
    expect(next.ready).not.toBe(initialAppState.ready);
  });

  it('copies the sort drop-down measurements', () => {
    const measurements = { x: 1, y: 2, width: 3, height: 4 };
    const next = apply({ type: actionTypes.APP_SET_PLACE_SORT_DROPDOWN_MEASUREMENTS, measurements });
    expect(next.placeSortDropdownMeasurements).toEqual(measurements);
    // The slice holds its own copy, so a later change to the caller's object cannot reach the
    // state.
    expect(next.placeSortDropdownMeasurements).not.toBe(measurements);
    expect(apply({ type: actionTypes.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, measurements }).tourSortDropdownMeasurements).toEqual(
      measurements,
    );
  });

  // A map modal needs both an entity type and an id, and with either one missing the result is
  // null. The exception is useStartPoint, which opens the modal even though both are null.
  it.each([
    [{ entityType: 'Place', id: 3, useStartPoint: false }, { entityType: 'Place', id: 3, useStartPoint: false }],
    [{ entityType: 'Place', id: null, useStartPoint: false }, null],
    [{ entityType: null, id: 3, useStartPoint: false }, null],
    [{ entityType: null, id: null, useStartPoint: true }, { entityType: null, id: null, useStartPoint: true }],
  ])('APP_SET_MAP_MODAL %o opens %o', (payload, expected) => {
    // Another modal is open beforehand, so the rows expecting null prove that the action closes it
    // and does not merely leave an initial null alone.
    const open = { entityType: 'Event' as const, id: 1, useStartPoint: false };
    expect(apply({ type: actionTypes.APP_SET_MAP_MODAL, ...payload }, { mapModal: open }).mapModal).toEqual(expected);
  });

  // Unlike the map modal there is no start point form, so a null id gives null even when the type
  // is set.
  it.each([
    [{ entityType: 'Place', id: 3 }, { entityType: 'Place', id: 3 }],
    [{ entityType: 'Place', id: null }, null],
    [{ entityType: null, id: null }, null],
  ])('APP_SET_AUGMENTED_REALITY_MODAL %o opens %o', (payload, expected) => {
    expect(apply({ type: actionTypes.APP_SET_AUGMENTED_REALITY_MODAL, ...payload }).arModal).toEqual(expected);
  });

  it('sets the sign-up modal fields together, and closing drops the callback and prompt', () => {
    const onClose = jest.fn();
    const renderPromptText = () => 'Sign up to plan';
    const open = apply({
      type: actionTypes.APP_SET_AUTH_MODAL,
      open: true,
      onClose,
      renderPromptText,
      shouldHideGuestButton: true,
    });
    expect(open).toMatchObject({
      authModalOpen: true,
      authModalCloseCallback: onClose,
      authModalRenderPromptText: renderPromptText,
      authModalShouldHideGuestButton: true,
    });
    // Closing sends null for the callback and the prompt, and the state ends up equal to the
    // initial one, with nothing left of the earlier opening.
    const closed = appReducer(open, {
      type: actionTypes.APP_SET_AUTH_MODAL,
      open: false,
      onClose: null,
      renderPromptText: null,
      shouldHideGuestButton: false,
    } as never);
    expect(closed).toEqual(initialAppState);
    // The reducer only stores and drops the callback; calling it is not its job, as a reducer must
    // stay free of side effects.
    expect(onClose).not.toHaveBeenCalled();
  });

  // The tutorial shows only when it is asked to open and the client has at least one tutorial
  // page. An empty list or no client at all gives false, so an open request alone is not enough.
  it.each([
    [true, { mobileTutorialPages: [{ id: 1 }] }, true],
    [true, { mobileTutorialPages: [] }, false],
    [true, undefined, false],
    [false, { mobileTutorialPages: [{ id: 1 }] }, false],
  ])('APP_SET_TUTORIAL_MODAL open %s with client %o shows the tutorial: %s', (open, client, expected) => {
    expect(apply({ type: actionTypes.APP_SET_TUTORIAL_MODAL, open, client } as never).tutorialModal).toBe(expected);
  });

  it('clears the modals a deep link closes and keeps the challenge modals, tutorial, menus and prompt', () => {
    const onClose = jest.fn();
    // Every modal, menu and prompt field in play is set to something other than its initial value,
    // so the comparison below separates what is cleared from what survives.
    const everythingOpen: Partial<AppState> = {
      authModalOpen: true,
      authModalCloseCallback: onClose,
      arModal: { entityType: 'Place', id: 1 },
      eventModal: 1,
      feedPostModal: 2,
      appInfoModal: true,
      mapModal: { entityType: 'Place', id: 1, useStartPoint: false },
      notificationModal: true,
      placeModal: 3,
      planItemModal: true,
      searchItemModal: true,
      startPlanModal: true,
      tourMapModal: 4,
      tourModal: 5,
      tourPlanItemModal: true,
      webViewUrl: 'https://x',
      webViewTitle: 'X',
      challengeModal: 6,
      challengeMapModal: 7,
      submitChallengeModal: [],
      tutorialModal: true,
      navigationMenuOpen: true,
      searchOpen: true,
    };
    const next = apply({ type: actionTypes.APP_CLEAR_MODALS }, everythingOpen);
    // Starting from the initial state, the listed fields are the survivors. Two of them outlive
    // the modal they belong to: the close callback stays although authModalOpen is reset, and the
    // title stays although webViewUrl is cleared.
    expect(next).toEqual({
      ...initialAppState,
      authModalCloseCallback: onClose,
      webViewTitle: 'X',
      challengeModal: 6,
      challengeMapModal: 7,
      submitChallengeModal: [],
      tutorialModal: true,
      navigationMenuOpen: true,
      searchOpen: true,
    });
  });

  describe('menus and search', () => {
    // All three panels start open, so each row also shows which panels its action closes.
    const allOpen = { navigationMenuOpen: true, rightMenuOpen: true, searchOpen: true };
    const panels = (state: AppState) => [state.navigationMenuOpen, state.rightMenuOpen, state.searchOpen];

    // Opening or closing either side menu closes the other one and the search. Any search action
    // closes the category menu, but the navigation menu closes only when the search opens with
    // closeNavigationMenuOnOpen set; closing the search leaves it open even with that flag.
    // APP_CLOSE_MENUS shuts both menus and keeps the search. Only opening a panel is reported.
    it.each([
      [{ type: actionTypes.APP_SET_NAVIGATION_MENU, open: true }, [true, false, false], ['NavigationMenuOpened']],
      [{ type: actionTypes.APP_SET_NAVIGATION_MENU, open: false }, [false, false, false], []],
      [{ type: actionTypes.APP_SET_RIGHT_MENU, open: true }, [false, true, false], ['CategoriesSideMenuOpened']],
      [{ type: actionTypes.APP_SET_RIGHT_MENU, open: false }, [false, false, false], []],
      [{ type: actionTypes.APP_SET_SEARCH, open: true, closeNavigationMenuOnOpen: true }, [false, false, true], ['SearchOpened']],
      [{ type: actionTypes.APP_SET_SEARCH, open: true, closeNavigationMenuOnOpen: false }, [true, false, true], ['SearchOpened']],
      [{ type: actionTypes.APP_SET_SEARCH, open: false, closeNavigationMenuOnOpen: true }, [true, false, false], []],
      [{ type: actionTypes.APP_CLOSE_MENUS }, [false, false, true], []],
    ] as [UnknownAction, boolean[], string[]][])('%o leaves [menu, categories, search] %j', (action, expected, reports) => {
      // A real store is needed here, because the reducer on its own logs no event.
      const store = createAppStore({ app: { ...initialAppState, ...allOpen } });
      store.dispatch(action);
      expect(panels(store.getState().app)).toEqual(expected);
      expect(loggedEvents().map(([name]) => name)).toEqual(reports);
    });

    it('reports an opened panel from the store, also when it was open already, and never from the reducer alone', () => {
      // The same kind of action through the bare reducer must log nothing, which keeps the reducer
      // pure.
      apply({ type: actionTypes.APP_SET_SEARCH, open: true, closeNavigationMenuOnOpen: false });
      expect(loggedEvents()).toEqual([]);
      const store = createAppStore({ app: { ...initialAppState, searchOpen: true } });
      const before = store.getState();
      store.dispatch({ type: actionTypes.APP_SET_SEARCH, open: true, closeNavigationMenuOnOpen: false });
      // Search was already open, so the state tree stays the same object, and yet the opening is
      // reported. Reporting therefore cannot depend on a state change.
      expect(store.getState()).toBe(before);
      expect(loggedEvents()).toEqual([['SearchOpened', undefined]]);
    });
  });

  describe('loading flags', () => {
    it('stores a flag per type and id, creating the inner map for a new type', () => {
      const loading = (type: string, plannableType: string, plannableId: number, flag: boolean) => ({
        type,
        plannableType,
        plannableId,
        loading: flag,
      });
      const started = apply(loading(actionTypes.APP_SET_ADD_LOADING, 'Tour', 9, true));
      const finished = appReducer(started, loading(actionTypes.APP_SET_ADD_LOADING, 'Tour', 9, false));
      // A finished load leaves false under its id; the entry is not removed.
      expect(finished.addLoading).toEqual({ Event: {}, Place: {}, Tour: { 9: false } });
      const liked = appReducer(finished, loading(actionTypes.APP_SET_LIKE_LOADING, 'Event', 2, true));
      // The initial like flags have no map for Event, so the first Event flag creates one beside
      // the existing FeedPost and Place maps.
      expect(liked.likeLoading).toEqual({ FeedPost: {}, Place: {}, Event: { 2: true } });
      // The initial maps are shared by every test, so flags must go into copies of them.
      expect(initialAppState.addLoading.Tour).toEqual({});
    });

    // Without both a type and an id there is no place to store the flag, so the very same state
    // comes back, for null and undefined alike.
    it.each([
      [actionTypes.APP_SET_ADD_LOADING, null, 3],
      [actionTypes.APP_SET_ADD_LOADING, 'Place', null],
      [actionTypes.APP_SET_LIKE_LOADING, 'FeedPost', undefined],
    ])('%s without type or id (%s, %s) changes nothing', (type, plannableType, plannableId) => {
      expect(appReducer(initialAppState, { type, plannableType, plannableId, loading: true } as never)).toBe(initialAppState);
    });
  });

  describe('APP_SET_SELECTED_MENU_ITEM', () => {
    // Builds a menu selection with a fixed id and category list. Leaving out the second argument
    // sends firstListAdIndex as undefined.
    const select = (selectedMenuItemEntityType: string, firstListAdIndex?: number | null) => ({
      type: actionTypes.APP_SET_SELECTED_MENU_ITEM,
      selectedMenuItemEntityType,
      selectedMenuItemId: 4,
      cachedSelectedCategoryIds: [1, 2],
      firstListAdIndex,
    });
    // These fields differ from the initial state, so a selection that reset the map switch, a sort
    // or an open modal would be noticed.
    const held: Partial<AppState> = {
      showMap: true,
      placeModal: 3,
      sortPlaces: { by: 'ALPHABETIC', ascending: true },
      firstAdIndex: { Event: 2, FeedPost: null, Place: null, Tour: null },
    };

    it('sets the page, its category cache and its ad start, keeping the map switch, sorts and modals', () => {
      const next = apply(select('Place', 5), held);
      // Only the selected page's ad start moves: Place goes from null to 5 while Event keeps its
      // 2.
      expect(next).toEqual({
        ...initialAppState,
        ...held,
        selectedMenuItemEntityType: 'Place',
        selectedMenuItemId: 4,
        cachedSelectedCategoryIds: [1, 2],
        firstAdIndex: { Event: 2, FeedPost: null, Place: 5, Tour: null },
      });
    });

    it('keeps ad starts only for the pages with ads', () => {
      // PlanItem is not among the keys of firstAdIndex, so the map must stay the same object and
      // gain no new key.
      expect(apply(select('PlanItem'), held).firstAdIndex).toBe(held.firstAdIndex);
    });
  });
});

describe('an app action that changes nothing', () => {
  // Rows using this send a spread copy, equal in value but a different object, so they pass only
  // if the slice compares measurements member by member and not by identity.
  const measurements = { x: 1, y: 2, width: 3, height: 4 };
  // Payload shared by the plannable modals that are closed already.
  const closed = { plannableType: null, plannableId: null };
  /** Each app action type in a form that sets what the slice already holds (the initial slice unless given). */
  const noChange: [UnknownAction, Partial<AppState>?][] = [
    [{ type: actionTypes.APP_CLEAR_MODALS }],
    [{ type: actionTypes.APP_CLOSE_MENUS }],
    [{ type: actionTypes.APP_IMPRESSED_AD, impression: '4-0-Place' }, { impressedAd: { '4-0-Place': true } }],
    [{ type: actionTypes.APP_SET_ADD_LOADING, plannableType: 'Place', plannableId: 3, loading: true }, { addLoading: { Event: {}, Place: { 3: true }, Tour: {} } }],
    [{ type: actionTypes.APP_SET_AUGMENTED_REALITY_MODAL, entityType: null, id: null }],
    [{ type: actionTypes.APP_SET_AUTH_MODAL, open: false, onClose: null, renderPromptText: null, shouldHideGuestButton: false }],
    [{ type: actionTypes.APP_SET_CURRENT_AD, id: null }],
    [{ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: null }],
    [{ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'wifi' }, { connectionType: 'wifi' }],
    [{ type: actionTypes.APP_SET_EVENT_MODAL, eventId: null }],
    [{ type: actionTypes.APP_SET_FEED_POST_MODAL, feedPostId: null }],
    [{ type: actionTypes.APP_SET_LIKE_LOADING, plannableType: 'FeedPost', plannableId: 2, loading: false }, { likeLoading: { FeedPost: { 2: false }, Place: {} } }],
    [{ type: actionTypes.APP_SET_APP_INFO_MODAL, open: false }],
    [{ type: actionTypes.APP_SET_MAP_MODAL, entityType: 'Place', id: 3, useStartPoint: false }, { mapModal: { entityType: 'Place', id: 3, useStartPoint: false } }],
    [{ type: actionTypes.APP_SET_NAVIGATION_MENU, open: false }],
    [{ type: actionTypes.APP_SET_NOTIFICATION_MODAL, open: false }],
    [{ type: actionTypes.APP_SET_ONE_SIGNAL_PLAYER_ID, oneSignalPlayerId: null }],
    [{ type: actionTypes.APP_SET_PLACE_MODAL, placeId: null }],
    [{ type: actionTypes.APP_SET_PLAN_ITEM_MODAL, ...closed }],
    [{ type: actionTypes.APP_SET_PLAN_REORDERING, planReordering: false }],
    [{ type: actionTypes.APP_SET_PLACE_SORT_DROPDOWN_MEASUREMENTS, measurements: { ...measurements } }, { placeSortDropdownMeasurements: measurements }],
    [{ type: actionTypes.APP_SET_READY, entityType: 'Place', ready: false }],
    [{ type: actionTypes.APP_SET_RIGHT_MENU, open: false }],
    [{ type: actionTypes.APP_SET_SEARCH, open: false, closeNavigationMenuOnOpen: true }],
    [{ type: actionTypes.APP_SET_SEARCH_ITEM_MODAL, ...closed }],
    [{ type: actionTypes.APP_SET_SHOW_MAP, showMap: false }],
    [{ type: actionTypes.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemEntityType: 'Place', selectedMenuItemId: 4, cachedSelectedCategoryIds: [1], firstListAdIndex: 2 },
      { selectedMenuItemEntityType: 'Place', selectedMenuItemId: 4, cachedSelectedCategoryIds: [1], firstAdIndex: { ...initialAppState.firstAdIndex, Place: 2 } }],
    [{ type: actionTypes.APP_SET_SORT_PLACE_BY, sortPlaceBy: null }],
    [{ type: actionTypes.APP_SET_SORT_TOUR_BY, sortTourBy: 'NUMBER_OF_STOPS' }, { sortTours: { by: 'NUMBER_OF_STOPS', ascending: true } }],
    [{ type: actionTypes.APP_SET_START_PLAN_MODAL, startPlanModal: false }],
    [{ type: actionTypes.APP_SET_TOUR_MODAL, tourModalId: null }],
    [{ type: actionTypes.APP_SET_TOUR_MAP_MODAL, tourId: null }],
    [{ type: actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, ...closed }],
    [{ type: actionTypes.APP_SET_TOUR_SORT_DROPDOWN_MEASUREMENTS, measurements: { ...measurements } }, { tourSortDropdownMeasurements: measurements }],
    [{ type: actionTypes.APP_SET_CHALLENGE_MODAL, tourModalId: null }],
    [{ type: actionTypes.APP_SET_CHALLENGE_MAP_MODAL, tourId: null }],
    [{ type: actionTypes.APP_SET_TUTORIAL_MODAL, open: false, client: null }],
    [{ type: actionTypes.APP_SET_WEB_VIEW_URL, url: null, title: null, hideCloseButton: false }],
    [{ type: actionTypes.APP_SET_SUBMIT_CHALLENGE_MODAL, completedChallenges: null }],
  ];

  it('is listed here for every app action type', () => {
    // These two types carry the APP_ prefix but are left out of the comparison, so they need no
    // row above.
    const challengeProgress = [actionTypes.APP_SET_COMPLETED_OBJECTIVES, actionTypes.APP_SET_SUBMITTED_CHALLENGES];
    const appTypes = Object.values(actionTypes).filter((type) => type.startsWith('APP_') && !challengeProgress.includes(type as never));
    // The sets must match in both directions, so a new APP_ action type fails here until it gets a
    // no-op row. Several rows for one type, as with the connection type, count once.
    expect(new Set(noChange.map(([action]) => action.type))).toEqual(new Set(appTypes));
  });

  it.each(noChange)('%o leaves the state tree the same object and reports nothing', (action, fields = {}) => {
    // The row's own fields are laid over the initial slice, so the action meets exactly the value
    // it is about to set.
    const store = createAppStore({ app: { ...initialAppState, ...fields } });
    const before = store.getState();
    store.dispatch(action);
    // Identity is checked on the whole tree and not just on the app slice, so no slice may answer
    // with an equal but new object.
    expect(store.getState()).toBe(before);
    expect(loggedEvents()).toEqual([]);
  });
});
