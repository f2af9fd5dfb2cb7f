/*
 * Checks the app's main screen as a whole: what it draws and in which order, how high each layer
 * lies, which page the chosen menu item shows, and how the detail modals, context lists and local
 * date range follow the store. `renderScreen` mounts the screen on a store preloaded with just the
 * slices a case needs. Later changes are dispatched inside `act`, so the screen has settled before
 * it is read. The rules and selectors the screen relies on are also tested directly, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setChallengeMapModal, setNavigationMenu, setPlanItemModal, setTourPlanItemModal } from '@/actions/appActions';
import { setDatePickerOpen, setDateRange } from '@/actions/events/datePickerActions';
import type { EntityType } from '@/model/entityTypes';
import { supportQueryCount } from '@/platform/augmentedreality/fake';
import { backPressListenerCount } from '@/platform/backbutton/fake';
import { setDeviceInfo } from '@/platform/device/fake';
import type { AppState } from '@/store/reducers/appState';
import type { RootState } from '@/store/store';
import {
  byId,
  category,
  city,
  clientSlice,
  event,
  feedPost,
  heldClient,
  menuItem,
  place,
  storeWith,
  tour,
} from '@/test/selectorFixtures';
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';
import { DatePicker } from '@/ui/browse/DatePicker';
import { PlaceList } from '@/ui/browse/PlaceList';
import { EventModal } from '@/ui/details/EventModal';
import { FeedPostModal } from '@/ui/details/FeedPostModal';
import { PlaceModal } from '@/ui/details/PlaceModal';
import { TourModal } from '@/ui/details/TourModal';
import { ChallengeModal } from '@/ui/plans/ChallengeModal';
import { TourMapModal } from '@/ui/plans/TourMapModal';

import { ClientAppView } from './ClientAppView';
import { getChallengeContext, getEventContext, getFeedPostContext, getPlaceContext, getTourContext } from './contextLists';
import { detailModalRules } from './detailModalRules';
import { parseMapTemplate } from './mapTemplate';

type Preloaded = Parameters<typeof storeWith>[0];

/**
 * The preloaded slices are spread last, so a test that passes `client` or `city` replaces the
 * whole default slice and does not merge with it.
 */
function renderScreen(preloaded: Preloaded = {}, mapTemplate?: string | null) {
  const store = storeWith({ client: clientSlice(), city: byId([city(5)]), ...preloaded });
  const view = render(
    <Provider store={store}>
      <ClientAppView mapTemplate={mapTemplate} />
    </Provider>,
  );
  return { ...view, store };
}

/** The names of the components the screen draws as its own children, bottom to top. */
function childNames(testID: string): string[] {
  // Host elements have a string as their type and components a function with a name. An unnamed
  // one becomes "?", so it keeps its place in the order and the comparison still shows where it
  // is.
  return screen.getByTestId(testID).children.map((child: string | { type: unknown }) => {
    if (typeof child === 'string') return child;
    const type = child.type as string | { name?: string };
    return typeof type === 'string' ? type : (type.name ?? '?');
  });
}

describe('ClientAppView render order', () => {
  it('draws the header, the toolbars, the page area, the overlays and every modal, bottom to top', () => {
    renderScreen();

    // The order counts as well as the levels: where two siblings share a zIndex, the later one is
    // drawn on top. Many of the modals share a level, so `PlaceModal`, for example, covers
    // `TourModal` by its place in this list alone.
    expect(childNames('main-screen')).toEqual([
      'NavHeader',
      'PlaceListSortDropDown',
      'TourListSortDropDown',
      'PlaceListSortBar',
      'ListDateFilter',
      'TourListSortBar',
      'DatePicker',
      'View',
      'DismissMenuOverlay',
      'CategoryMenu',
      'SearchResults',
      'SideBarNavMenu',
      'AppInfoModal',
      'NotificationModal',
      'TourModal',
      'ChallengeModal',
      'TourMapModal',
      'TourPlanItemModal',
      'StartPlanModal',
      'EventModal',
      'FeedPostModal',
      'PlaceModal',
      'PlanItemModal',
      'AuthModal',
      'MapModal',
      'AugmentedRealityModal',
      'SubmitChallengeModal',
      'WebViewModal',
    ]);
    // Nine lazy wrappers, one for each entry of the `pages` table further down. The toggle comes
    // after them, so it is drawn over the page.
    expect(childNames('page-area')).toEqual([...Array(9).fill('LazyRenderView'), 'ListMapToggle']);
    // With nothing open and no page chosen, every overlay and modal hides itself.
    expect(screen.queryAllByTestId(/-panel$/)).toEqual([]);
    expect(screen.queryAllByTestId(/^(SearchResults|CategoryMenu|SideBarNavMenu|ListMapToggle)$/)).toEqual([]);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  // Both full-screen styles lead to the same component, so the three styles need only two menus.
  it.each([
    ['side', 'SideBarNavMenu'],
    ['fullscreen', 'FullScreenNavMenu'],
    ['fullscreen_big_buttons', 'FullScreenNavMenu'],
  ] as const)('with the menu style "%s" mounts only %s', (style, menu) => {
    renderScreen({ client: clientSlice(heldClient({ mobileMenuFeature: { style } })) });

    const names = childNames('main-screen');
    // Filters by the common name ending, so the check also fails if the other menu is mounted next
    // to the right one.
    expect(names.filter((name) => name.endsWith('NavMenu'))).toEqual([menu]);
  });
});

/**
 * A made-up box that lets the sort drop-downs be drawn. The test reads their level and not their
 * position.
 */
const measured = { x: 0, y: 0, width: 100, height: 30 };

describe('ClientAppView stacking levels', () => {
  // A row names the element, the app fields that bring it up, any other slices it needs, and its
  // level. The side menu at 400000 lies over the header at 200 but under the modals at 500000. The
  // sign-in modal at 1000000 covers those, and the web view at 1000001 lies just one step above
  // it, so a page opened from the sign-in is not hidden.
  it.each<[string, Partial<AppState>, Partial<RootState>, number]>([
    ['nav-header', {}, {}, 200],
    ['PlaceListSortDropDown', { selectedMenuItemEntityType: 'Place', placeSortDropdownMeasurements: measured }, {}, 1100],
    ['TourListSortDropDown', { selectedMenuItemEntityType: 'Tour', tourSortDropdownMeasurements: measured }, {}, 1100],
    ['PlaceListSortBar', { selectedMenuItemEntityType: 'Place' }, {}, 15],
    ['ListDateFilter', { selectedMenuItemEntityType: 'Event' }, {}, 15],
    ['TourListSortBar', { selectedMenuItemEntityType: 'Challenge' }, {}, 15],
    ['DatePicker', { selectedMenuItemEntityType: 'Event' }, { datePicker: { open: true, startDate: null, endDate: null } }, 10],
    ['dismiss-menu-overlay', { rightMenuOpen: true }, {}, 100],
    ['CategoryMenu', { rightMenuOpen: true }, {}, 100],
    ['SearchResults', { searchOpen: true }, {}, 1100],
    ['SideBarNavMenu', { navigationMenuOpen: true }, {}, 400000],
    ['app-info-modal', { appInfoModal: true }, {}, 500000],
    ['notification-modal', { notificationModal: true }, {}, 500000],
    ['TourModal-panel', { tourModal: 1 }, {}, 500000],
    ['ChallengeModal-panel', { challengeModal: 1 }, {}, 500000],
    ['TourMapModal-panel', { tourMapModal: 1 }, {}, 500000],
    ['TourPlanItemModal-panel', { tourPlanItemModal: true }, {}, 500000],
    ['StartPlanModal-panel', { startPlanModal: true }, {}, 500000],
    ['EventModal-panel', { eventModal: 1 }, {}, 500000],
    ['FeedPostModal-panel', { feedPostModal: 1 }, {}, 500000],
    ['PlaceModal-panel', { placeModal: 1 }, {}, 500000],
    ['PlanItemModal-panel', { planItemModal: true }, {}, 500000],
    ['auth-modal', { authModalOpen: true }, {}, 1000000],
    ['MapModal-panel', { mapModal: { entityType: 'Place', id: 1, useStartPoint: false } }, {}, 500000],
    ['AugmentedRealityModal-panel', { arModal: { entityType: 'Place', id: 1 } }, {}, 500000],
    ['SubmitChallengeModal-panel', { submitChallengeModal: [tour(1, { type: 'Challenge' })] }, {}, 500000],
    ['web-view-modal', { webViewUrl: 'https://visit.example/' }, {}, 1000001],
  ])('%s is drawn at level %s', (testID, app, slices, level) => {
    // Rows without other slices spread an empty object, which leaves the store's defaults as they
    // are.
    renderScreen({ app, ...slices });

    expect(screen.getByTestId(testID)).toHaveStyle({ zIndex: level });
  });

  it('the full-screen menu lies at 300, under the header', () => {
    renderScreen({
      client: clientSlice(heldClient({ mobileMenuFeature: { style: 'fullscreen' } })),
      app: { navigationMenuOpen: true },
    });

    expect(screen.getByTestId('FullScreenNavMenu')).toHaveStyle({ zIndex: 300 });
  });
});

describe('ClientAppView pages', () => {
  // Pairs the test id of a page's content with that of the wrapper around it. The wrapper is there
  // for every page; the content is there only for the one shown.
  const pages = [
    ['EventList', 'page-event-list'],
    ['EventMapList', 'page-event-map'],
    ['PlaceList', 'page-place-list'],
    ['PlaceMapList', 'page-place-map'],
    ['FeedPostList', 'page-feed'],
    ['TourList', 'page-tours'],
    ['ChallengeList', 'page-challenges'],
    ['PlanList', 'page-plan-list'],
    ['PlanMapList', 'page-plan-map'],
  ] as const;

  // `showMap` matters only for events, places and plan items, which have a map page each. Feed
  // posts, tours and challenges ignore it, so "Tour" with true still gives `TourList`. Without a
  // type no page is shown.
  it.each<[AppState['selectedMenuItemEntityType'], boolean, string | null]>([
    ['Event', false, 'EventList'],
    ['Event', true, 'EventMapList'],
    ['Place', false, 'PlaceList'],
    ['Place', true, 'PlaceMapList'],
    ['FeedPost', false, 'FeedPostList'],
    ['FeedPost', true, 'FeedPostList'],
    ['Tour', true, 'TourList'],
    ['Challenge', true, 'ChallengeList'],
    ['PlanItem', false, 'PlanList'],
    ['PlanItem', true, 'PlanMapList'],
    [null, false, null],
  ])('type %s with showMap %s shows %s alone', (selectedMenuItemEntityType, showMap, shown) => {
    renderScreen({ app: { selectedMenuItemEntityType, showMap } });

    for (const [component, page] of pages) {
      // The name is put into both sides of the comparison, so a failure in the loop says which
      // page was wrong.
      expect([component, screen.queryByTestId(component) !== null]).toEqual([component, component === shown]);
      // A hidden wrapper is not removed but shrunk to no height, so the shown page gets all the
      // room.
      expect(screen.getByTestId(page)).toHaveStyle(component === shown ? { flex: 1 } : { flex: 0, height: 0 });
    }
  });

  it('gives the list pages a white ground with room for the toggle, and the maps the parsed style', () => {
    // The template is passed as text, the way the screen receives it. Its single rule is what the
    // "1 entries" below counts, so the text must have been parsed on the way to the map.
    renderScreen({ app: { selectedMenuItemEntityType: 'Place', showMap: true } }, '[{"featureType":"poi"}]');

    expect(screen.getByTestId('PlaceMapList-mapTemplate')).toHaveTextContent('mapTemplate: 1 entries');
    expect(screen.getByTestId('PlaceMapList')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
  });

  it('hides the content lists under the tutorial, but not the maps', () => {
    const { store } = renderScreen({ app: { selectedMenuItemEntityType: 'Event', tutorialModal: true } });
    // The page is chosen and would otherwise be drawn, as the table above shows for "Event"
    // without the map.
    expect(screen.queryByTestId('EventList')).toBeNull();

    act(() => {
      // Only the map flag changes. The tutorial is still on, so the map page has to appear in
      // spite of it.
      store.dispatch({ type: 'APP_SET_SHOW_MAP', showMap: true });
    });
    expect(screen.getByTestId('EventMapList')).toBeTruthy();
  });

  // The toggle shows for exactly the types that have both a list and a map. It is checked with the
  // map on, where it is needed to get back to the list.
  it.each<[AppState['selectedMenuItemEntityType'], boolean]>([
    ['Event', true],
    ['Place', true],
    ['PlanItem', true],
    ['Tour', false],
    ['FeedPost', false],
    ['Challenge', false],
  ])('on the %s page, loaded, the list/map toggle shows: %s', (type, toggle) => {
    // Every kind of content is marked as loaded, so a missing toggle comes from the type of page
    // and not from waiting for data.
    const ready = { Event: true, FeedPost: true, Place: true, PlanItem: true, Tour: true };
    renderScreen({ app: { selectedMenuItemEntityType: type, showMap: true, ready } });

    expect(screen.queryByTestId('ListMapToggle') !== null).toBe(toggle);
  });
});

describe('detail modal visibility', () => {
  // Taken from the rule's own parameter, so the fixture stops compiling when the rules begin to
  // read another field.
  type Flags = Parameters<(typeof detailModalRules)['tour']>[0];
  // The state with nothing open. Each row below changes only the fields it names.
  const closed: Flags = {
    eventModal: null,
    placeModal: null,
    tourModal: null,
    challengeModal: null,
    planItemModal: false,
    tourPlanItemModal: false,
    searchItemModal: false,
  };

  // An id alone opens a modal, and some flags take that away again. An open tour stop hides the
  // event and place modals but leaves the tour or challenge it belongs to in view. For example,
  // `eventModal: 3` is visible, but with `tourPlanItemModal: true` it is not. The last row shows
  // that the id of a tour does not open the place modal.
  it.each<[keyof typeof detailModalRules, Partial<Flags>, boolean]>([
    ['tour', { tourModal: 4 }, true],
    ['tour', { tourModal: 4, tourPlanItemModal: true }, true],
    ['tour', { tourModal: 4, planItemModal: true }, false],
    ['tour', { tourModal: 4, searchItemModal: true }, false],
    ['challenge', { challengeModal: 4 }, true],
    ['challenge', { challengeModal: 4, tourPlanItemModal: true }, true],
    ['challenge', { challengeModal: 4, searchItemModal: true }, false],
    ['event', { eventModal: 3 }, true],
    ['event', { eventModal: 3, planItemModal: true }, false],
    ['event', { eventModal: 3, tourPlanItemModal: true }, false],
    ['event', { eventModal: 3, searchItemModal: true }, false],
    ['place', { placeModal: 3 }, true],
    ['place', { placeModal: 3, tourPlanItemModal: true }, false],
    ['place', { tourModal: 3 }, false],
  ])('%s modal with %j: %s', (modal, fields, visible) => {
    // Spreading the row over `closed` gives the rule a complete set of flags.
    expect(detailModalRules[modal]({ ...closed, ...fields })).toBe(visible);
  });

  it("leaves a plan item's or a tour stop's event to the modals that show it", () => {
    const { store } = renderScreen({ app: { tourModal: 8 } });

    act(() => {
      // The event is opened as a stop of tour 8. The tour stays visible beneath it, since the
      // stop's modal comes later in the drawing order.
      store.dispatch(setTourPlanItemModal('Event', 3));
    });
    expect(screen.queryByTestId('EventModal')).toBeNull();
    expect(screen.getByTestId('TourPlanItemModal')).toBeTruthy();
    expect(screen.getByTestId('TourModal')).toBeTruthy();

    act(() => {
      // Without arguments the action closes the stop. Both dispatches share one `act`, so the
      // screen is checked only after the plan item has taken its place.
      store.dispatch(setTourPlanItemModal());
      store.dispatch(setPlanItemModal('Event', 3));
    });
    expect(screen.queryByTestId('EventModal')).toBeNull();
    expect(screen.getByTestId('PlanItemModal')).toBeTruthy();
  });
});

describe('context lists', () => {
  // Category 2 is not selected, which takes event 3, filed under it alone, out of the event list.
  const selected = byId([category(1), category(2, { selected: false })]);
  // A function and not a shared store, because one of the tests below adds a place and another
  // opens a challenge map.
  const contentState = () =>
    storeWith({
      client: clientSlice(),
      city: byId([city(5)]),
      category: selected,
      event: byId([
        event(1, { startsOn: new Date('2030-01-05T12:00:00Z') }),
        event(2, { startsOn: new Date('2030-01-02T12:00:00Z') }),
        event(3, { startsOn: new Date('2030-01-03T12:00:00Z'), categoryIds: [2] }),
      ]),
      place: byId([place(1, { position: 3 }), place(2, { position: 1 }), place(3, { position: 2 })]),
      feedPost: byId([
        feedPost(1, { createdAt: new Date('2030-01-01T00:00:00Z') }),
        feedPost(2, { createdAt: new Date('2030-01-03T00:00:00Z') }),
      ]),
      tour: byId([
        tour(1, { position: 2 }),
        tour(2, { position: 1, type: 'Challenge' }),
        tour(3, { position: 0 }),
        tour(4, { position: 3, type: 'Challenge' }),
      ]),
      datePicker: { open: false, startDate: new Date('2030-01-01T00:00:00Z'), endDate: new Date('2030-02-01T00:00:00Z') },
    });

  // Builds the expected list from the ids in order: `entries([2, 1], 'Event')` gives the entry for
  // event 2 and then the one for event 1, both typed "Event".
  const entries = (ids: number[], plannableType: EntityType) => ids.map((plannableId) => ({ plannableId, plannableType }));

  it('keep the order of their lists, typed by the page, challenges typed "Tour"', () => {
    const state = contentState().getState();

    // Sorted by start: event 2 begins three days before event 1. Event 3 starts between them and
    // would come second if its category were selected.
    expect(getEventContext(state)).toEqual(entries([2, 1], 'Event'));
    // Places go by position: 2, 3 and 1 have the positions 1, 2 and 3.
    expect(getPlaceContext(state)).toEqual(entries([2, 3, 1], 'Place'));
    // Newest first, the opposite direction to the events: post 2 was created after post 1.
    expect(getFeedPostContext(state)).toEqual(entries([2, 1], 'FeedPost'));
    // Tours and challenges live in one slice and are told apart by `type`. Tours 3 and 1 have the
    // positions 0 and 2; the challenges 2 and 4, at 1 and 3, go to the other list.
    expect(getTourContext(state)).toEqual(entries([3, 1], 'Tour'));
    // The entries say "Tour" because a challenge is a tour record with another `type`, not an
    // entity type of its own.
    expect(getChallengeContext(state)).toEqual(entries([2, 4], 'Tour'));
  });

  it('are the same list while their source list is, and follow it when it changes', () => {
    const store = contentState();
    const before = getPlaceContext(store.getState());

    store.dispatch({ type: 'APP_SET_SHOW_MAP', showMap: true });
    // `toBe` asks for the same array and not just an equal one. A new array after each store
    // change would reach the modals as a changed prop although nothing in it had changed.
    expect(getPlaceContext(store.getState())).toBe(before);

    // Position 0 comes before all the others, so the new place has to lead the list and not just
    // be added at its end.
    store.dispatch({ type: 'PLACE_ADD', places: [place(9, { position: 0 })] });
    expect(getPlaceContext(store.getState())).toEqual(entries([9, 2, 3, 1], 'Place'));
  });

  it('reach the modals; the tour map gets the challenges while a challenge map is open', () => {
    const store = contentState();
    render(
      <Provider store={store}>
        <ClientAppView />
      </Provider>,
    );
    const state = () => store.getState();

    // Compared by identity again, which works because the selectors hand back the array they
    // already built for the same state.
    expect(screen.UNSAFE_getByType(EventModal).props.contextList).toBe(getEventContext(state()));
    expect(screen.UNSAFE_getByType(PlaceModal).props.contextList).toBe(getPlaceContext(state()));
    expect(screen.UNSAFE_getByType(FeedPostModal).props.contextList).toBe(getFeedPostContext(state()));
    expect(screen.UNSAFE_getByType(TourModal).props.contextList).toBe(getTourContext(state()));
    expect(screen.UNSAFE_getByType(ChallengeModal).props.contextList).toBe(getChallengeContext(state()));
    expect(screen.UNSAFE_getByType(TourMapModal).props.contextList).toBe(getTourContext(state()));

    act(() => {
      // Tour 2 is one of the two challenges in the fixture. Opening its map is enough to change
      // the list that the tour map receives.
      store.dispatch(setChallengeMapModal(2));
    });
    expect(screen.UNSAFE_getByType(TourMapModal).props.contextList).toBe(getChallengeContext(state()));
  });
});

describe('setModal', () => {
  // Tours and challenges both pass the type "Tour", so the type alone cannot say which modal is
  // meant. The calling modal decides, which is why each row names the component as well as the
  // field.
  it.each<[React.ComponentType<never>, EntityType, keyof AppState]>([
    [EventModal, 'Event', 'eventModal'],
    [PlaceModal, 'Place', 'placeModal'],
    [FeedPostModal, 'FeedPost', 'feedPostModal'],
    [TourModal, 'Tour', 'tourModal'],
    [ChallengeModal, 'Tour', 'challengeModal'],
  ])('%p: a modal calls setModal(id, type) and its own modal opens that id', (Modal, type, field) => {
    const { store } = renderScreen();

    act(() => {
      // Calls the prop directly, as the modal would when the traveller moves to another entry.
      (screen.UNSAFE_getByType(Modal).props as { setModal: (id: number, type: EntityType) => void }).setModal(7, type);
    });

    const app = store.getState().app;
    expect(app[field]).toBe(7);
    // Removes the field under test from the five, which leaves the four that must still be null.
    const others = ['eventModal', 'placeModal', 'feedPostModal', 'tourModal', 'challengeModal'].filter((f) => f !== field);
    expect(others.map((f) => app[f as keyof AppState])).toEqual([null, null, null, null]);
  });
});

describe('the local date range', () => {
  const start = new Date('2030-03-01T06:00:00Z');
  const end = new Date('2030-06-01T06:00:00Z');

  function renderEventPage() {
    // Opens the picker on the event page with a full stored range, so the local range has two
    // known ends to start from.
    return renderScreen({
      app: { selectedMenuItemEntityType: 'Event' },
      datePicker: { open: true, startDate: start, endDate: end },
    });
  }

  // Looked up anew at each call. The props are replaced when the screen draws again, so an object
  // kept from before an `act` would show the old range.
  const picker = () => screen.UNSAFE_getByType(DatePicker).props;

  it('starts from the stored range and moves without storing while the traveller picks', () => {
    const { store } = renderEventPage();
    expect(picker()).toMatchObject({ startDate: start, endDate: end });

    const picked = new Date('2030-04-10T06:00:00Z');
    // The null end is how the picker reports that only a start has been chosen so far.
    act(() => picker().onChange(picked, null));

    expect(picker()).toMatchObject({ startDate: picked, endDate: null });
    expect(screen.getByTestId('ListDateFilter-endDate')).toHaveTextContent('endDate: none');
    // The store still has both old ends. The pick lives in the screen alone until the picker
    // closes, though the filter bar already follows it.
    expect(store.getState().datePicker).toMatchObject({ startDate: start, endDate: end });
  });

  it('keeps a half-made pick over an unrelated store change, and takes a new stored range', () => {
    const { store } = renderEventPage();
    const picked = new Date('2030-04-10T06:00:00Z');
    act(() => picker().onChange(picked, null));

    act(() => {
      // Neither action touches the date range, but both change the app slice. The local pick must
      // not be taken back to the stored range just because the store moved.
      store.dispatch({ type: 'APP_SET_SHOW_MAP', showMap: false });
      store.dispatch({ type: 'APP_SET_READY', entityType: 'Event', ready: true });
    });
    expect(picker()).toMatchObject({ startDate: picked, endDate: null });

    const storedEnd = new Date('2030-09-01T06:00:00Z');
    act(() => {
      // The start is the very value already stored, so only the end is new.
      store.dispatch(setDateRange(start, storedEnd));
    });
    // Each end follows the store by itself: the unchanged start leaves the picked one alone, while
    // the new end replaces the local null.
    expect(picker()).toMatchObject({ startDate: picked, endDate: storedEnd });
  });

  it('stores a one-day range when the picker closes after only a start was picked', async () => {
    // Switched on before rendering, so that timers the screen sets are under the test's control
    // from the start.
    useFakeTimers();
    try {
      const { store } = renderEventPage();
      const picked = new Date('2030-04-10T06:00:00Z');
      act(() => picker().onChange(picked, null));

      act(() => {
        store.dispatch(setDatePickerOpen(false));
      });
      // The range is stored by the time 275 ms have passed after the closing, not necessarily at
      // once. The awaited `act` lets the updates caused by those timers settle before the checks.
      await act(() => advanceTime(275));

      // The missing end is filled with the picked start, which makes a range of one day. The
      // filter bar must show the same end as the store.
      expect(store.getState().datePicker).toMatchObject({ open: false, startDate: picked, endDate: picked });
      expect(screen.getByTestId('ListDateFilter-endDate')).toHaveTextContent(`endDate: ${picked.toISOString()}`);
    } finally {
      // Has to happen even after a failure, since later tests wait on real time.
      useRealTimers();
    }
  });
});

describe('augmented reality and the back button', () => {
  it('with augmented reality off in the build, never asks the device and tells the places false', () => {
    renderScreen({ app: { selectedMenuItemEntityType: 'Place' } });

    // The build switch is checked before the device is asked, so not a single support query may be
    // counted.
    expect(supportQueryCount()).toBe(0);
    expect(screen.UNSAFE_getByType(PlaceList).props.isAugmentedRealitySupported).toBe(false);
  });

  // Only Android registers a handler. The count after unmounting must be 0 on all three platforms,
  // since a handler left behind would go on answering for a screen that is gone.
  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('on %s registers %s back-button handler while it is mounted', (platformName, count) => {
    // Set before rendering, because the handler is registered while the screen mounts.
    setDeviceInfo({ platformName });
    const { unmount } = renderScreen();

    expect(backPressListenerCount()).toBe(count);
    unmount();
    expect(backPressListenerCount()).toBe(0);
  });
});

describe('parseMapTemplate', () => {
  // Text that cannot be used gives null and does not throw, so a bad template costs the map its
  // style and not the page. Valid JSON is not enough: the fourth case parses to an object and is
  // refused because it is no list.
  it.each([
    ['missing', undefined, null],
    ['empty', '', null],
    ['not JSON', '{featureType', null],
    ['JSON but no list', '{"featureType":"poi"}', null],
    ['a list of rules', '[{"featureType":"poi"}]', [{ featureType: 'poi' }]],
  ])('%s text gives %j', (_case, text, template) => {
    expect(parseMapTemplate(text)).toEqual(template);
  });
});

it('selects the first menu item by position on mount with the side menu', async () => {
  // Given out of order, with "Places" first, so picking the first entry of the array would select
  // the wrong page.
  const menuItems = [menuItem(2, { name: 'Places', position: 2 }), menuItem(1, { name: 'Events', entity: 'Event' })];
  // The header names the page from the client record's own menu items.
  const { store } = renderScreen({ menuItem: byId(menuItems), client: clientSlice(heldClient({ menuItems })) });

  // Awaited, because the test does not choose a page itself; the screen makes the selection after
  // it has mounted.
  expect(await screen.findByText('Events')).toBeTruthy();
  // The id and the entity type are stored together. The type is what decides the page, so
  // `EventList` must be up as well.
  expect(store.getState().app).toMatchObject({ selectedMenuItemId: 1, selectedMenuItemEntityType: 'Event' });
  expect(screen.getByTestId('EventList')).toBeTruthy();
});

it("builds the side menu's entries at its first opening and keeps them once it closes", () => {
  const menuItems = [menuItem(1, { name: 'Events', entity: 'Event' }), menuItem(2, { name: 'Places', position: 2 })];
  const { store } = renderScreen({ menuItem: byId(menuItems), client: clientSlice(heldClient({ menuItems })) });
  const entries = () =>
    screen.queryAllByTestId(/^menu-item-\d+$/, { includeHiddenElements: true }).map((entry) => entry.props.testID);

  // The menu component is mounted at this point, as the side menu is the default style, but it
  // holds no entries before its first opening.
  expect(entries()).toEqual([]);
  act(() => {
    store.dispatch(setNavigationMenu(true));
  });
  expect(entries()).toEqual(['menu-item-1', 'menu-item-2']);
  act(() => {
    store.dispatch(setNavigationMenu(false));
  });
  // Still the same two after closing, so a second opening does not have to build them again.
  expect(entries()).toEqual(['menu-item-1', 'menu-item-2']);
});
