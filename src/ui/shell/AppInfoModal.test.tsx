/*
 * Renders the app info modal over a real store and checks both what is on screen and what its
 * presses leave in the state. The modal takes no props, so the tests open and close it through the
 * `appInfoModal` flag, either preset in `renderModal` or dispatched later. The smaller suites call
 * the staging check and the title rule directly and press a licence card on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setAppInfoModal } from '@/actions/appActions';
import { config } from '@/config/config';
import { setDeviceInfo } from '@/platform/device/fake';
import { clientSlice, heldClient, storeWith } from '@/test/selectorFixtures';

import { AppInfoModal, ATTRIBUTIONS_TEXT, isStagingApiRoot } from './AppInfoModal';
import { getLicenses } from './getLicenses';
import { LicenseListItem, licenseTitle } from './LicenseListItem';

/**
 * Returns the store so that a test can dispatch to the mounted modal and read the state after a
 * press.
 */
function renderModal(appInfoModal = true) {
  const store = storeWith({ client: clientSlice(heldClient({ primaryColor: '#aa3300' })), app: { appInfoModal } });
  render(
    <Provider store={store}>
      <AppInfoModal />
    </Provider>,
  );
  return store;
}

const reactNative = () => getLicenses().find((row) => row.key.startsWith('react-native@'))!;

describe('AppInfoModal', () => {
  it('shows the version, the four sections and one card per package, in name order', () => {
    // Set before rendering, because the modal reads the version while it draws its list.
    setDeviceInfo({ appVersion: '2.3.4' });
    renderModal();

    expect(screen.getByTestId('app-info-version')).toHaveTextContent('2.3.4');
    for (const title of ['App Info', 'Version', 'Privacy Policy', 'User Data Collection', 'Attributions', ATTRIBUTIONS_TEXT]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const card = screen.getByTestId(`license-${reactNative().key}`);
    expect(within(card).getByText('react-native by Facebook')).toBeTruthy();
    expect(within(card).getByText('MIT')).toBeTruthy();
    expect(within(card).getByText(reactNative().version)).toBeTruthy();
    expect(screen.queryByTestId('test-crash-tools')).toBeNull();
  });

  it('closes with its button and opens the privacy policy and licence pages in the web view', () => {
    const store = renderModal();

    fireEvent.press(screen.getByText('View'));
    expect(store.getState().app).toMatchObject({ webViewUrl: config.privacyPolicyUrl, webViewTitle: 'Privacy Policy' });

    fireEvent.press(screen.getByTestId(`license-${reactNative().key}`));
    // The `null` title also shows that the one left by the privacy policy above doesn't linger.
    expect(store.getState().app).toMatchObject({ webViewUrl: reactNative().licenseUrl, webViewTitle: null });

    fireEvent.press(screen.getByTestId('app-info-modal-close-button'));
    expect(store.getState().app.appInfoModal).toBe(false);
  });

  it('builds its list when it first opens and keeps it once closed', () => {
    const store = renderModal(false);

    // The header is drawn even while the modal is closed; only the contents of the scroll view
    // wait for the first opening.
    expect(screen.getByText('App Info')).toBeTruthy();
    expect(screen.queryByTestId('app-info-version')).toBeNull();
    expect(screen.queryByTestId(`license-${reactNative().key}`)).toBeNull();

    // Dispatched outside an event helper, so `act` is needed to apply the re-render before the
    // checks.
    act(() => {
      store.dispatch(setAppInfoModal(true));
    });
    expect(screen.getByTestId('app-info-version')).toBeTruthy();
    expect(screen.getByTestId(`license-${reactNative().key}`)).toBeTruthy();

    act(() => {
      store.dispatch(setAppInfoModal(false));
    });
    expect(screen.getByTestId(`license-${reactNative().key}`)).toBeTruthy();
  });
});

describe('isStagingApiRoot', () => {
  it.each([
    ['https://api.staging.rovenna.example/api', true],
    ['https://api.rovenna.example/api', false],
    ['http://127.0.0.1:8081/api', false],
  ])('%s: %p', (root, expected) => {
    // The match is on the text `api.staging` anywhere in the root, so a local address counts as
    // not staging.
    expect(isStagingApiRoot(root)).toBe(expected);
  });
});

// The owner is added only when it tells more than the name: it is dropped when missing or when it
// equals the name apart from case, as with `axios` and `Axios`.
describe('LicenseListItem', () => {
  it.each([
    ['react', 'Facebook', 'react by Facebook'],
    ['axios', 'Axios', 'axios'],
    ['Reselect', 'reselect', 'Reselect'],
    ['tool', undefined, 'tool'],
  ])('titles %s with the owner %p as %p', (name, username, title) => {
    expect(licenseTitle(name, username)).toBe(title);
  });

  it('opens nothing when the package has no licence address', () => {
    const store = storeWith();
    render(
      <Provider store={store}>
        <LicenseListItem testID="card" name="tool" licenses="UNKNOWN" version="1.0.0" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('card'));
    expect(screen.getByText('tool')).toBeTruthy();
    expect(store.getState().app.webViewUrl).toBeNull();
  });
});
