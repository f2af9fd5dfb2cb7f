/*
 * Drives stores with actions and checks which screen views and entity views reach the fake
 * analytics, and in what order. `run` builds a new store on each call, but the last reported name
 * lives in a module variable of the tracking code, so within a test it carries over from one `run`
 * to the next. Several tests chain steps that way. The expectations rely on that name and the list
 * of recorded calls being empty when a test starts.
 */
import type { UnknownAction } from 'redux';

import { analyticsCalls, loggedEvents, loggedScreenViews } from '@/platform/analytics/fake';

import { actionTypes } from './actionTypes';
import { appReducer } from './reducers/app';
import { initialAppState, type AppState } from './reducers/appState';
import { createAppStore } from './store';

/** An action that changes the slice without opening anything, so the current screen is reported. */
const touch = { type: actionTypes.APP_SET_READY, entityType: 'Place', ready: true } as const;

/** Dispatches the actions in turn to a store that holds `from`; the app slice it ends with. */
function run(actions: UnknownAction[], from: AppState = initialAppState): AppState {
  // The preloaded slice counts as the state already held: loading it reports nothing, so a test
  // needs at least one action that changes the slice.
  const store = createAppStore({ app: from });
  actions.forEach((action) => store.dispatch(action));
  return store.getState().app;
}

/**
 * The id is fixed because the screen name depends only on the type and `showMap`.
 */
const page = (type: AppState['selectedMenuItemEntityType'], showMap = false): Partial<AppState> => ({
  selectedMenuItemEntityType: type,
  selectedMenuItemId: 1,
  showMap,
});

describe('screen names', () => {
  // Each overlay that has a name of its own is open at once above a named page, so taking fields
  // away from the top uncovers the next name in rank.
  const everything: Partial<AppState> = {
    ...page('Place'),
    webViewUrl: 'https://example.com',
    mapModal: { entityType: 'Place', id: 1, useStartPoint: false },
    startPlanModal: true,
    feedPostModal: 1,
    placeModal: 2,
    eventModal: 3,
    challengeModal: 4,
    tourModal: 5,
    authModalOpen: true,
  };
  // Drops the keys instead of setting them to null. Once spread over `initialAppState`, a dropped
  // field has its initial value, so the rows depend on that value meaning closed.
  const without = (...fields: (keyof AppState)[]): Partial<AppState> =>
    Object.fromEntries(Object.entries(everything).filter(([field]) => !fields.includes(field as keyof AppState)));

  // Down to the sign-up row, each row opens the overlay it names plus some that rank below it, so
  // swapping two neighbouring checks in `currentScreenName` fails a row. Tour, FeedPost and
  // Challenge keep their list name with `showMap` true because `pageScreenName` takes the map name
  // only where the type has one.
  it.each([
    ['the web view above all', everything, 'WebViewModal'],
    ['then the map modal', without('webViewUrl'), 'MapItModal'],
    ['then the start-plan modal', without('webViewUrl', 'mapModal'), 'StartPlanModal'],
    ['then a feed post', without('webViewUrl', 'mapModal', 'startPlanModal'), 'FeedPostFlyout'],
    ['then a place', without('webViewUrl', 'mapModal', 'startPlanModal', 'feedPostModal'), 'PlaceFlyout'],
    ['then an event', { eventModal: 3, challengeModal: 4, tourModal: 5, authModalOpen: true }, 'EventFlyout'],
    ['then a challenge', { challengeModal: 4, tourModal: 5, authModalOpen: true }, 'challengeFlyout'],
    ['then a tour', { tourModal: 5, authModalOpen: true, ...page('Event') }, 'TourFlyout'],
    ['then the sign-up modal', { authModalOpen: true, ...page('Event') }, 'SignUp'],
    ['the place map', page('Place', true), 'PlaceMap'],
    ['the event map', page('Event', true), 'EventMap'],
    ['the plan map', page('PlanItem', true), 'MyPlanMap'],
    ['the plan list', page('PlanItem'), 'MyPlanList'],
    ['the tour list, which has no map', page('Tour', true), 'TourList'],
    ['the feed, which has no map', page('FeedPost', true), 'FeedPostList'],
    ['the challenge list, which has no map', page('Challenge', true), 'ChallengeList'],
    [
      'the page below overlays without a name of their own',
      {
        ...page('Event'),
        arModal: { entityType: 'Place', id: 1 },
        tourMapModal: 1,
        challengeMapModal: 2,
        submitChallengeModal: [],
        tutorialModal: true,
        notificationModal: true,
        appInfoModal: true,
        navigationMenuOpen: true,
        rightMenuOpen: true,
        searchOpen: true,
      },
      'EventList',
    ],
  ] as [string, Partial<AppState>, string][])('reports %s', (_case, fields, expected) => {
    run([touch], { ...initialAppState, ...fields });
    expect(loggedScreenViews()).toEqual([expected]);
  });

  // Both actions leave `currentScreenName` at null, which is skipped. The whole call list is
  // checked, so an entity event would fail this too.
  it('reports nothing while no screen has a name', () => {
    run([touch, { type: actionTypes.APP_SET_SHOW_MAP, showMap: true }]);
    expect(analyticsCalls).toEqual([]);
  });

  // The state has a page with a name, so the silence comes from there being no store, not from a
  // missing name.
  it('reports from the store, so a reducer called alone reports nothing', () => {
    appReducer({ ...initialAppState, ...page('Place') }, touch);
    expect(analyticsCalls).toEqual([]);
  });

  // The lookup in `screenNames` finds no object with a list name for this type, so the page counts
  // as nameless instead of throwing. The cast gets the value past the field's type.
  it('reports a page of another type as no screen', () => {
    run([touch], { ...initialAppState, selectedMenuItemEntityType: 'City' as never });
    expect(loggedScreenViews()).toEqual([]);
  });

  // The closing `touch` does change the slice, so the name is worked out again and held back only
  // because it equals the last one.
  it('reports the same page selected twice once', () => {
    const select = {
      type: actionTypes.APP_SET_SELECTED_MENU_ITEM,
      selectedMenuItemEntityType: 'Place',
      selectedMenuItemId: 3,
      cachedSelectedCategoryIds: [],
    };
    run([select, select, touch]);
    expect(loggedScreenViews()).toEqual(['PlaceList']);
  });

  // The page has a name and nothing was reported before, so any of these actions that did change
  // the slice would show up as "PlaceList".
  it('reports nothing for an action that leaves the slice unchanged', () => {
    const state = { ...initialAppState, ...page('Place') };
    run(
      [
        { type: actionTypes.APP_SET_ADD_LOADING, plannableType: 'Place', plannableId: null, loading: true },
        { type: actionTypes.APP_SET_PLAN_ITEM_MODAL, plannableType: 'Tour', plannableId: 1 },
        { type: actionTypes.APP_SET_SHOW_MAP, showMap: false },
        { type: 'UNKNOWN' },
      ],
      state,
    );
    expect(analyticsCalls).toEqual([]);
  });

  // Going from "PlaceList" to no page and back reports once: a null name leaves `lastScreenName`
  // as it was, so the return finds the same name. Clearing it on null would report the list twice.
  it('keeps the last name through a state without one', () => {
    const placeList = run([touch], { ...initialAppState, ...page('Place') });
    const noPage = run([{ type: actionTypes.APP_SET_SELECTED_MENU_ITEM, selectedMenuItemEntityType: null, selectedMenuItemId: null, cachedSelectedCategoryIds: [] }], placeList);
    run([{ type: actionTypes.APP_SET_SELECTED_MENU_ITEM, ...page('Place'), cachedSelectedCategoryIds: [] }], noPage);
    expect(loggedScreenViews()).toEqual(['PlaceList']);
  });
});

describe('entity views', () => {
  const onTourPage = { ...initialAppState, ...page('Tour') };

  // The event ranks above the tour, so opening stop 9 changes the screen to "EventFlyout". Closing
  // it uncovers the tour and its screen is reported again, but `tourModal` is 4 before and after
  // that step, so there is no second "TourViewed".
  it('follows a tour stop: event over tour, then the tour again', () => {
    run(
      [
        touch,
        { type: actionTypes.APP_SET_TOUR_MODAL, tourModalId: 4 },
        { type: actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, plannableType: 'Event', plannableId: 9 },
        { type: actionTypes.APP_SET_TOUR_PLAN_ITEM_MODAL, plannableType: null, plannableId: null },
      ],
      onTourPage,
    );
    expect(loggedScreenViews()).toEqual(['TourList', 'TourFlyout', 'EventFlyout', 'TourFlyout']);
    expect(loggedEvents()).toEqual([
      ['TourViewed', { id: 4 }],
      ['EventViewed', { id: 9 }],
    ]);
  });

  // The order is a dependency, not a preference: `trackEntityViewed` reads the name that
  // `trackScreenView` has just stored. Run the other way round, the last name would still be null
  // here and the view of place 3 would be lost.
  it('reports the screen view before the entity view', () => {
    run([{ type: actionTypes.APP_SET_PLACE_MODAL, placeId: 3 }], onTourPage);
    expect(analyticsCalls.map((entry) => entry.call)).toEqual(['logScreenView', 'logEvent']);
    expect(loggedScreenViews()).toEqual(['PlaceFlyout']);
    expect(loggedEvents()).toEqual([['PlaceViewed', { id: 3 }]]);
  });

  it('reports a step from place 3 to place 8 as a view of place 8 alone', () => {
    const onPlace3 = run([{ type: actionTypes.APP_SET_PLACE_MODAL, placeId: 3 }], onTourPage);
    // Empties the shared array in place and forgets only the recorded calls; the remembered name
    // stays "PlaceFlyout", which is why the next step reports no screen view.
    analyticsCalls.length = 0;
    run([{ type: actionTypes.APP_SET_PLACE_MODAL, placeId: 8 }], onPlace3);
    expect(loggedScreenViews()).toEqual([]);
    expect(loggedEvents()).toEqual([['PlaceViewed', { id: 8 }]]);
  });

  // With no named page below, the last name stays "PlaceFlyout" after closing, so
  // `trackEntityViewed` gets past its first check. `placeModal` goes from 3 to null, and only the
  // test for a non-null id prevents an event without an entity.
  it('reports no view when a detail view closes while no page has a screen name', () => {
    const onPlace = run([{ type: actionTypes.APP_SET_PLACE_MODAL, placeId: 3 }]);
    analyticsCalls.length = 0;
    run([{ type: actionTypes.APP_SET_PLACE_MODAL, placeId: null }], onPlace);
    expect(analyticsCalls).toEqual([]);
  });

  // This screen name already starts in lower case, unlike the other flyouts. `lowerFirst` leaves
  // it alone, and the stem "challenge" leads to `challengeModal` and `challengeViewed`.
  it('reports the challenge view under its own event name', () => {
    run([{ type: actionTypes.APP_SET_CHALLENGE_MODAL, tourModalId: 6 }], onTourPage);
    expect(loggedScreenViews()).toEqual(['challengeFlyout']);
    expect(loggedEvents()).toEqual([['ChallengeViewed', { id: 6 }]]);
  });

  // While the web view is on top, the last name is no flyout and entity tracking stops early. On
  // closing, the name is a flyout again, but `placeModal` is 3 on both sides of the change.
  it('reports the detail screen again after a web view closes, but no new view', () => {
    const onPlace = run([{ type: actionTypes.APP_SET_PLACE_MODAL, placeId: 3 }], onTourPage);
    analyticsCalls.length = 0;
    run(
      [
        { type: actionTypes.APP_SET_WEB_VIEW_URL, url: 'https://example.com', title: 'Site', hideCloseButton: false },
        { type: actionTypes.APP_SET_WEB_VIEW_URL, url: null, title: null, hideCloseButton: false },
      ],
      onPlace,
    );
    expect(loggedScreenViews()).toEqual(['WebViewModal', 'PlaceFlyout']);
    expect(loggedEvents()).toEqual([]);
  });
});
