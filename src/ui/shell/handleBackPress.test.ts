/*
 * Presses the back button on stores with chosen overlays open and checks which actions follow.
 * `pressOn` builds the store, wraps its dispatch to record action types, presses once and returns
 * the result, the types and the state afterwards. The table of rows covers the order of the steps;
 * the later tests look at the resulting state, some of them through a plain store without the
 * recorder.
 */
import type { UnknownAction } from 'redux';

import { menuStyles } from '@/store/selectors/menuStyles';
import type { AppState } from '@/store/reducers/appState';
import type { AppDispatch, AppStore, RootState } from '@/store/store';
import { clientSlice, heldClient, storeWith, tour } from '@/test/selectorFixtures';

import { handleBackPress } from './handleBackPress';

/**
 * The date picker has its own option because its flag lives in another slice than the overlays in
 * `app`. The default style is the side menu, under which a press with nothing open does nothing.
 */
type Setup = { app?: Partial<AppState>; datePickerOpen?: boolean; style?: 'side' | 'fullscreen' | 'fullscreen_big_buttons' };

/** A store over the given state whose dispatches are recorded as the plain action types that reach it. */
function pressOn({ app = {}, datePickerOpen = false, style = menuStyles.side }: Setup) {
  const client = heldClient();
  // Only the menu style differs from the fixture client; the rest of its menu settings stays, so a
  // row's outcome depends on the style alone.
  const store = storeWith({
    app,
    client: clientSlice({ ...client, mobileMenuFeature: { ...client.mobileMenuFeature, style } }),
    ...(datePickerOpen ? { datePicker: { ...storeWith().getState().datePicker, open: true } } : {}),
  });
  const types: string[] = [];
  // A thunk is called with this same recording dispatch, so the plain actions it sends are
  // recorded while the thunk itself leaves no entry. Handing thunks to `store.dispatch` instead
  // would let their inner actions bypass the list.
  const dispatch = ((action: UnknownAction | ((d: AppDispatch, g: () => RootState) => unknown)) => {
    if (typeof action === 'function') return action(dispatch, store.getState);
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  // The copy keeps the store's own `getState` and replaces only `dispatch`, so the handler reads
  // real state and each action still reaches the reducers after it is recorded.
  const consumed = handleBackPress({ ...store, dispatch } as AppStore);
  return { consumed, types, state: store.getState() };
}

/**
 * The submit form's state holds a list of tours rather than an id.
 */
const challenge = [tour(7, { type: 'Challenge' })];

// Each row opens its step's overlay and the one of the step below it: only the first may close.
const rows: [string, Setup, string[]][] = [
  ['tutorial over the sign-in', { app: { tutorialModal: true, authModalOpen: true, eventModal: 3 } }, ['APP_SET_TUTORIAL_MODAL']],
  ['sign-in over the category menu', { app: { authModalOpen: true, rightMenuOpen: true } }, ['APP_SET_AUTH_MODAL']],
  ['category menu over the side menu', { app: { rightMenuOpen: true, notificationModal: true } }, ['APP_SET_RIGHT_MENU']],
  ['side menu over the inbox', { app: { navigationMenuOpen: true, notificationModal: true } }, ['APP_SET_NAVIGATION_MENU']],
  ['inbox over the app info', { app: { notificationModal: true, appInfoModal: true } }, ['APP_SET_NOTIFICATION_MODAL']],
  ['app info over the submit form', { app: { appInfoModal: true, submitChallengeModal: challenge } }, ['APP_SET_APP_INFO_MODAL']],
  ['submit form over the challenge', { app: { submitChallengeModal: challenge, challengeModal: 7, arModal: { entityType: 'Place', id: 2 } } }, ['APP_SET_SUBMIT_CHALLENGE_MODAL']],
  ['augmented reality over its place', { app: { arModal: { entityType: 'Place', id: 2 }, placeModal: 2, mapModal: { entityType: 'Place', id: 2, useStartPoint: false } } }, ['APP_SET_AUGMENTED_REALITY_MODAL']],
  ['map over the web view', { app: { mapModal: { entityType: 'Place', id: 2, useStartPoint: false }, webViewUrl: 'https://a.example/' } }, ['APP_SET_MAP_MODAL']],
  ['web view over the start plan', { app: { webViewUrl: 'https://a.example/', startPlanModal: true } }, ['APP_SET_WEB_VIEW_URL']],
  ['start plan over an event', { app: { startPlanModal: true, eventModal: 3 } }, ['APP_SET_START_PLAN_MODAL']],
  ['event over a feed post', { app: { eventModal: 3, feedPostModal: 4, planItemModal: true } }, ['APP_SET_EVENT_MODAL']],
  ['feed post over a place', { app: { feedPostModal: 4, placeModal: 2 } }, ['APP_SET_FEED_POST_MODAL']],
  ['place over the challenge map', { app: { placeModal: 2, challengeMapModal: 7, searchItemModal: true } }, ['APP_SET_PLACE_MODAL']],
  ['challenge map over the tour map', { app: { challengeMapModal: 7, tourMapModal: 5 } }, ['APP_SET_CHALLENGE_MAP_MODAL']],
  ['tour map over the challenge', { app: { tourMapModal: 5, challengeModal: 7 } }, ['APP_SET_TOUR_MAP_MODAL']],
  ['challenge over a tour', { app: { challengeModal: 7, tourModal: 5 } }, ['APP_SET_CHALLENGE_MODAL']],
  ['tour over a stop flag', { app: { tourModal: 5, tourPlanItemModal: true } }, ['APP_SET_TOUR_MODAL']],
  ['stop flag over the plan flag', { app: { tourPlanItemModal: true, planItemModal: true } }, ['APP_SET_TOUR_PLAN_ITEM_MODAL']],
  ['plan flag over the search flag', { app: { planItemModal: true, searchItemModal: true } }, ['APP_SET_PLAN_ITEM_MODAL']],
  ['search flag over the search', { app: { searchItemModal: true, searchOpen: true } }, ['APP_SET_SEARCH_ITEM_MODAL']],
  ['search over the date picker', { app: { searchOpen: true }, datePickerOpen: true }, ['APP_SET_SEARCH', 'SEARCH_QUERY_UPDATE']],
  ['date picker, full-screen menu closed', { datePickerOpen: true, style: 'fullscreen' }, ['DATE_PICKER_SET_OPEN']],
  ['nothing open, full-screen menu closed', { style: 'fullscreen_big_buttons' }, ['APP_SET_NAVIGATION_MENU']],
];

describe('handleBackPress', () => {
  // The whole list of types is compared, so a second step running in the same press would fail the
  // row. Swapping two neighbouring steps fails as well: with feed post before event, the "event
  // over a feed post" row would give APP_SET_FEED_POST_MODAL. The search row expects two types
  // because that single step dispatches twice.
  it.each(rows)('%s: runs only the first step', (_name, setup, expected) => {
    const { consumed, types } = pressOn(setup);
    expect(types).toEqual(expected);
    expect(consumed).toBe(true);
  });

  // Three ways to match no step. With the full-screen menu open, the closing step refuses because
  // the style is full-screen and the opening step refuses because the menu is already open. An
  // empty web address counts as no web view.
  it.each([
    ['side style, nothing open', { style: 'side' }],
    ['full-screen style with the menu open', { style: 'fullscreen', app: { navigationMenuOpen: true } }],
    ['an empty web view address', { app: { webViewUrl: '' } }],
  ] as [string, Setup][])('%s: does nothing and lets the platform leave', (_name, setup) => {
    // `toMatchObject` compares arrays at full length, so the empty list here means that nothing at
    // all was dispatched.
    expect(pressOn(setup)).toMatchObject({ consumed: false, types: [] });
  });

  it('closes what each step names, and what the slice closes with it', () => {
    expect(pressOn({ app: { tutorialModal: true } }).state.app.tutorialModal).toBe(false);
    expect(pressOn({ app: { navigationMenuOpen: true } }).state.app.navigationMenuOpen).toBe(false);
    // In the full-screen style a press with nothing open works the other way round and opens the
    // menu.
    const fullScreen = pressOn({ style: 'fullscreen', app: { navigationMenuOpen: false } });
    expect(fullScreen.state.app.navigationMenuOpen).toBe(true);
    // A search result's place over the search: the place goes first, with the search-item flag.
    const first = pressOn({ app: { searchOpen: true, searchItemModal: true, placeModal: 2 } }).state.app;
    // The search itself stays open, so it is left for the next press to close.
    expect(first).toMatchObject({ placeModal: null, searchItemModal: false, searchOpen: true });
  });

  // The open flag and the query are in separate slices, and both must change in one press.
  it('closes the search and empties its query', () => {
    const store = storeWith({ app: { searchOpen: true }, search: { query: 'harbour' } });
    expect(handleBackPress(store)).toBe(true);
    expect(store.getState().app.searchOpen).toBe(false);
    expect(store.getState().search.query).toBe('');
  });

  // Event 3 and tour 5 are both set, and the event step comes earlier in the table. The press
  // therefore removes the stop's detail and leaves the tour's id untouched for the modal beneath.
  it('closes a tour stop opened over the tour and returns to the tour', () => {
    const store = storeWith({ app: { tourModal: 5, tourPlanItemModal: true, eventModal: 3 } });
    expect(handleBackPress(store)).toBe(true);
    expect(store.getState().app).toMatchObject({ tourModal: 5, eventModal: null });
  });
});
