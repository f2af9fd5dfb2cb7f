/*
 * Mounts the screen over a real store and checks the page it opens with and the web view laid over
 * it. The tests read both the rendered text and the store's state, since selecting a page and
 * closing the web view both go through the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setWebViewUrl } from '@/actions/appActions';
import type { AppState } from '@/store/reducers/appState';
import { byId, menuItem, storeWith } from '@/test/selectorFixtures';

import { MainScreen } from './MainScreen';

function renderMainScreen(app: Partial<AppState> = {}) {
  const store = storeWith({
    menuItem: byId([menuItem(2, { name: 'Places', position: 2 }), menuItem(1, { name: 'Events', entity: 'Event' })]),
    app,
  });
  render(
    <Provider store={store}>
      <MainScreen />
    </Provider>,
  );
  return store;
}

describe('MainScreen', () => {
  it('opens the first menu item by position when no page is chosen yet', async () => {
    // No page is set, so the mount effect selects one; that selection is asynchronous, hence the
    // awaited `findByText`.
    const store = renderMainScreen();

    expect(await screen.findByText('Events')).toBeTruthy();
    expect(store.getState().app.selectedMenuItemId).toBe(1);
  });

  it('keeps a page already chosen', async () => {
    // Starts on item 2, since a wrongly repeated first selection would show Events instead.
    renderMainScreen({ selectedMenuItemId: 2, selectedMenuItemEntityType: 'Place' });

    expect(await screen.findByText('Places')).toBeTruthy();
  });

  it('shows the web view for an http address of the store, and closes it with its button', async () => {
    const store = renderMainScreen();
    // Lets the first selection settle before the web view opens.
    await screen.findByText('Events');

    act(() => {
      store.dispatch(setWebViewUrl('https://brackmere.example/terms', 'Terms'));
    });
    expect(screen.getByTestId('web-view-modal-url').props.children).toBe('https://brackmere.example/terms');

    fireEvent.press(screen.getByTestId('web-view-modal-close-button'));

    expect(store.getState().app.webViewUrl).toBeNull();
    expect(screen.queryByTestId('web-view-modal')).toBeNull();
  });
});
