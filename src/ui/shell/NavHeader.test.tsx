/*
 * Drives the header through a real store and fake timers, covering the delayed search query, the
 * changing width of the field and the share button. `renderHeader` builds the store and wraps its
 * `dispatch`, so a test can check both the resulting state and how many queries were sent on the
 * way. Time has to be moved on by hand with `advanceTime`, because the query and the width both
 * change from timeouts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { setSearch, setSearchItemModal } from '@/actions/appActions';
import { updateSearchQuery } from '@/actions/searchActions';
import { alerts } from '@/platform/alert/fake';
import { sharedContents } from '@/platform/share/fake';
import type { MenuEntityType } from '@/model/menuItem';
import type { AppState } from '@/store/reducers/appState';
import { clientSlice, heldClient, menuItem, storeWith } from '@/test/selectorFixtures';
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';
import { colors } from '@/ui/kit/theme/colors';

import { NavHeader } from './NavHeader';

type Setup = {
  app?: Partial<AppState>;
  query?: string;
  style?: 'side' | 'fullscreen';
  primaryColor?: string;
  page?: MenuEntityType | null;
};

/**
 * Item 1, Events, is selected unless `app` overrides it, so the header has a title and starts with
 * the narrow field. `page` is independent of that selection: it sets the entity type prop, which
 * decides about the share button.
 */
function renderHeader({ app = {}, query = '', style = 'side', primaryColor = '#112233', page = 'Event' }: Setup = {}) {
  const client = heldClient({
    primaryColor,
    menuItems: [menuItem(1, { name: 'Events' }), menuItem(2, { name: 'My Plan' })],
  });
  const store = storeWith({
    app: { selectedMenuItemId: 1, ...app },
    search: { query },
    client: clientSlice({ ...client, mobileMenuFeature: { ...client.mobileMenuFeature, style } }),
  });
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Must be replaced before `render`, so that the component picks up the recording version. Thunks
  // are functions and are passed on without being recorded; plain action objects are both recorded
  // and passed on.
  store.dispatch = ((action: UnknownAction) => {
    if (typeof action === 'object') dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <NavHeader selectedMenuItemEntityType={page} />
    </Provider>,
  );
  // A function rather than a list, so each call sees the actions dispatched up to that moment.
  const queries = () => dispatched.filter((action) => action.type === 'SEARCH_QUERY_UPDATE').map((a) => a.query);
  return { store, dispatched, queries };
}

const field = () => screen.getByTestId('nav-header-search');
/**
 * The box's style is an array of a base and a width style; flattening gives the values that win,
 * either `width: 120` or `flex: 1`.
 */
const fieldWidth = () => StyleSheet.flatten(screen.getByTestId('nav-header-search-box').props.style) as { width?: number; flex?: number };

describe('NavHeader search', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => useRealTimers());

  // The second key at 200 ms restarts the wait, so the query is due at 600 ms: nothing at 599,
  // 'ab' one millisecond later. 'a' is never sent, and the further second shows that 'ab' isn't
  // sent twice.
  it('sends what was typed once, 400 ms after the last key', async () => {
    const { queries, store } = renderHeader();
    fireEvent.changeText(field(), 'a');
    await advanceTime(200);
    fireEvent.changeText(field(), 'ab');
    await advanceTime(399);
    expect(queries()).toEqual([]);
    await advanceTime(1);
    expect(queries()).toEqual(['ab']);
    expect(store.getState().search.query).toBe('ab');
    await advanceTime(1000);
    expect(queries()).toEqual(['ab']);
  });

  it('drops the waiting query when the header goes', async () => {
    const { queries } = renderHeader();
    fireEvent.changeText(field(), 'harbour');
    // Unmounting runs the effect's cleanup, which cancels the pending call.
    screen.unmount();
    await advanceTime(1000);
    expect(queries()).toEqual([]);
  });

  it('shows the clear button only while the search is open and the field holds text; clearing cancels the waiting query', async () => {
    const { queries, store } = renderHeader();
    // Typing alone doesn't open the search here, because `changeText` fires no focus event; the
    // button therefore stays hidden until `setSearch(true)`.
    fireEvent.changeText(field(), 'ab');
    expect(screen.queryByTestId('nav-header-search-clear')).toBeNull();
    act(() => void store.dispatch(setSearch(true)));
    fireEvent.press(screen.getByTestId('nav-header-search-clear'));
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('nav-header-search-clear')).toBeNull();
    await advanceTime(1000);
    // The single empty query is the one the clear button dispatches itself. The pending 'ab' would
    // have shown up as a second entry.
    expect(queries()).toEqual(['']);
  });

  it('keeps a waiting text through unrelated store changes, and empties it when the search closes elsewhere', async () => {
    const { store } = renderHeader({ app: { searchOpen: true, searchItemModal: true } });
    // From here to the 400 ms mark the field holds 'ha' while the store's query is empty, the same
    // pair of values as after an outside clearing. The header has to tell the two apart.
    fireEvent.changeText(field(), 'ha');
    // A search result's detail closes while the store's query is still empty.
    act(() => void store.dispatch(setSearchItemModal()));
    expect(store.getState().app.searchItemModal).toBe(false);
    act(() => void store.dispatch({ type: 'APP_SET_SHOW_MAP', showMap: true }));
    expect(field().props.value).toBe('ha');
    await advanceTime(400);
    expect(store.getState().search.query).toBe('ha');
    // What the back button does.
    act(() => {
      store.dispatch(setSearch(false));
      store.dispatch(updateSearchQuery(''));
    });
    expect(field().props.value).toBe('');
  });

  it('closes a side menu when the field takes the focus, but not the full-screen menu', () => {
    const side = renderHeader({ app: { navigationMenuOpen: true } });
    fireEvent(field(), 'focus');
    expect(side.store.getState().app).toMatchObject({ searchOpen: true, navigationMenuOpen: false });
    // Removes the first header, since `field()` expects exactly one match on the screen.
    screen.unmount();
    const fullScreen = renderHeader({ style: 'fullscreen', app: { navigationMenuOpen: true } });
    fireEvent(field(), 'focus');
    expect(fullScreen.store.getState().app).toMatchObject({ searchOpen: true, navigationMenuOpen: true });
  });
});

describe('NavHeader layout', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => useRealTimers());

  it('with the full-screen menu open hides the toggle and the share button and widens the field', async () => {
    renderHeader({ style: 'fullscreen', page: 'PlanItem', app: { navigationMenuOpen: true } });
    expect(screen.queryByTestId('navigation-menu-toggle')).toBeNull();
    expect(screen.queryByTestId('nav-header-share-plan')).toBeNull();
    // The width changes 150 ms after the target does, and the placeholder returns at 350 ms; 400
    // ms passes both.
    await advanceTime(400);
    expect(screen.queryByTestId('nav-header-title')).toBeNull();
    expect(fieldWidth()).toMatchObject({ flex: 1 });
  });

  it('shows the title beside a narrow field, and a full field when no page is selected', async () => {
    renderHeader();
    expect(screen.getByTestId('nav-header-title')).toHaveTextContent('Events');
    expect(fieldWidth()).toMatchObject({ width: 120 });
    expect(screen.getByTestId('navigation-menu-toggle')).toBeTruthy();
    screen.unmount();
    // With no selected id there is no title, so the field is full from the first render.
    renderHeader({ app: { selectedMenuItemId: null } });
    await advanceTime(400);
    expect(screen.queryByTestId('nav-header-title')).toBeNull();
    expect(fieldWidth()).toMatchObject({ flex: 1 });
  });

  it('widens the field for the search and narrows it when the search closes', async () => {
    const { store } = renderHeader();
    act(() => void store.dispatch(setSearch(true)));
    await advanceTime(400);
    expect(fieldWidth()).toMatchObject({ flex: 1 });
    act(() => void store.dispatch(setSearch(false)));
    await advanceTime(400);
    expect(fieldWidth()).toMatchObject({ width: 120 });
    expect(screen.getByTestId('nav-header-title')).toHaveTextContent('Events');
  });

  // The header compares the colour as text: '#000000' matches and gets the dark grey, while the
  // short form '#000' names the same black but gets the translucent background.
  it.each([
    ['#000000', colors.darkGrey4],
    ['#000', colors.blackAlpha1],
  ])('gives the field on a %s bar the background %s', (primaryColor, background) => {
    renderHeader({ primaryColor });
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ backgroundColor: background });
  });

  it('shows the share button on the plan page only; an empty plan gets the alert and no sheet', () => {
    renderHeader({ page: 'Event' });
    expect(screen.queryByTestId('nav-header-share-plan')).toBeNull();
    screen.unmount();
    renderHeader({ page: 'PlanItem' });
    fireEvent.press(screen.getByTestId('nav-header-share-plan'));
    // `toMatchObject` on an array also compares its length, so this demands exactly one alert.
    expect(alerts).toMatchObject([{ title: 'Brackmere', message: 'There are no items in your plan to share.' }]);
    expect(sharedContents).toEqual([]);
  });
});
