/*
 * Runs the overlay against a real app store, so that the selector, the dispatched action and the
 * reducer are tested together. Each test picks the starting menu flags, then changes them by
 * dispatch or by a tap and looks at both the screen and the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setNavigationMenu, setRightMenu } from '@/actions/appActions';
import { initialAppState } from '@/store/reducers/appState';
import { createAppStore } from '@/store/store';

import { DismissMenuOverlay } from './DismissMenuOverlay';

/**
 * Starts from the initial app state with just the two menu flags replaced, and returns the store
 * so that a test can dispatch to it and read it.
 */
function renderOverlay(menus: { navigationMenuOpen: boolean; rightMenuOpen: boolean }) {
  const store = createAppStore({ app: { ...initialAppState, ...menus } });
  render(
    <Provider store={store}>
      <DismissMenuOverlay testID="overlay" />
    </Provider>,
  );
  return store;
}

describe('DismissMenuOverlay', () => {
  it('draws nothing while both menus are closed, and covers its parent while either is open', () => {
    const store = renderOverlay({ navigationMenuOpen: false, rightMenuOpen: false });
    expect(screen.queryByTestId('overlay')).toBeNull();

    act(() => {
      store.dispatch(setRightMenu(true));
    });
    expect(screen.getByTestId('overlay')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, zIndex: 100 });

    // Now both flags are true; the overlay must stay, since it depends on either one.
    act(() => {
      store.dispatch(setNavigationMenu(true));
    });
    expect(screen.getByTestId('overlay')).toBeTruthy();
  });

  it('closes both menus with one tap and changes nothing else', () => {
    const store = renderOverlay({ navigationMenuOpen: true, rightMenuOpen: true });
    // Kept from before the tap, so the comparison below also catches a change to any other field
    // of the app state.
    const before = store.getState().app;

    fireEvent.press(screen.getByTestId('overlay'));

    expect(store.getState().app).toEqual({ ...before, navigationMenuOpen: false, rightMenuOpen: false });
    expect(screen.queryByTestId('overlay')).toBeNull();
  });
});
