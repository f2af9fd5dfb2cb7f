/*
 * Checks the in-app browser's panel through a fake web view, whose handlers the tests call to play
 * a page that loads, fails or navigates. An address reaches the panel either from its props or
 * from the store, and both ways are covered. What counts as loading is the address held by the
 * page element: no element means nothing is being loaded. Timers are faked because opening from
 * closed waits for the panel to slide in before the page is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setConnectionType, setWebViewUrl } from '@/actions/appActions';
import { currentWebView, webViewControls } from '@/platform/webview/fake';
import type { AppState } from '@/store/reducers/appState';
import { clientSlice, storeWith } from '@/test/selectorFixtures';
import { advanceTime, useFakeTimers, useRealTimers } from '@/test/timers';

import { webViewMessages, WebViewModal, type WebViewModalProps } from './WebViewModal';

const terms = 'https://visit.example/terms';
/**
 * Fits only addresses without a query. One that already has a query gets the parameter after an
 * ampersand, so the `http` case below spells out its result in full.
 */
const prepared = (url: string) => `${url}?disable_app_banner=true`;

/**
 * With no props the panel depends on the store alone; `app` sets the store's state before the
 * first render, as opposed to a dispatch after it.
 */
function renderModal(props: WebViewModalProps = {}, app: Partial<AppState> = {}) {
  const store = storeWith({ client: clientSlice(), app });
  const view = render(
    <Provider store={store}>
      <WebViewModal {...props} />
    </Provider>,
  );
  return { ...view, store };
}

/**
 * Undefined means the page element is not mounted, be it closed, still sliding in, offline, failed
 * or refused.
 */
const pageUrl = () => screen.queryByTestId('web-view-page-url')?.props.children as string | undefined;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** The page reports a finished load of `url`, with its history. */
function pageLoaded(url: string, canGoBack = false, canGoForward = false) {
  // The start has an act of its own, so the loading state is rendered before the end arrives. The
  // web view is asked for again afterwards and not held across the two renders.
  act(() => {
    currentWebView().onLoadStart?.();
  });
  act(() => {
    currentWebView().onLoadEnd?.();
    currentWebView().onNavigationStateChange?.({ url, canGoBack, canGoForward });
  });
}

// The slide-in can then be stepped by `advanceTime`; real timers are put back after each test so
// the fakes do not leak into the next.
beforeEach(useFakeTimers);
afterEach(useRealTimers);

describe('WebViewModal addresses', () => {
  it.each([
    ['https', 'https://visit.example/a', prepared('https://visit.example/a')],
    ['http', 'http://visit.example/a?x=1', 'http://visit.example/a?x=1&disable_app_banner=true'],
    ['javascript', 'javascript:alert(1)', undefined],
    ['file', 'file:///etc/passwd', undefined],
    ['mailto', 'mailto:info@visit.example', undefined],
    ['no scheme', 'visit.example/a', undefined],
  ])('a parent address over %s loads %s', (_scheme, url, loaded) => {
    renderModal({ url, title: 'Brackmere', hideCloseButton: true });

    // Only `http` and `https` addresses are loaded. For the others, one without a scheme included,
    // no page is mounted.
    expect(pageUrl()).toBe(loaded);
  });

  it('opening from closed loads the page once the panel has slid in, and a new address at once', async () => {
    const { store } = renderModal();
    // The first render is closed, which makes the dispatch below an opening and not a mere change
    // of address.
    expect(pageUrl()).toBeUndefined();

    act(() => {
      store.dispatch(setWebViewUrl(terms, 'Terms'));
    });
    expect(screen.getByTestId('web-view-modal-title')).toHaveTextContent('Terms');
    // The title is there at once while the page still waits for the slide.
    expect(pageUrl()).toBeUndefined();
    // After 275 ms the slide-in is over and the page is mounted.
    await act(() => advanceTime(275));
    expect(pageUrl()).toBe(prepared(terms));

    act(() => {
      store.dispatch(setWebViewUrl('https://visit.example/privacy', 'Privacy'));
    });
    // No time is advanced before this check: the panel is already open, so a change of address has
    // no slide to wait for.
    expect(pageUrl()).toBe(prepared('https://visit.example/privacy'));
  });

  it('created while the store holds an address, loads it at once', () => {
    renderModal({}, { webViewUrl: terms, webViewTitle: 'Terms' });

    // No timers run here either, since the panel is open from its first render.
    expect(pageUrl()).toBe(prepared(terms));
  });

  it('closes with its button, and the next opening starts afresh', async () => {
    const { store } = renderModal({}, { webViewUrl: terms });
    // Leaves an error behind on purpose, so the second opening has something to clear.
    act(() => currentWebView().onError?.());
    expect(shown('web-view-modal-error')).toBe(true);

    fireEvent.press(screen.getByTestId('web-view-modal-close-button'));
    // The button closes by clearing the address in the store, and the page goes with it without
    // waiting for a timer.
    expect(store.getState().app.webViewUrl).toBeNull();
    expect(pageUrl()).toBeUndefined();

    act(() => {
      store.dispatch(setWebViewUrl('https://visit.example/events'));
    });
    await act(() => advanceTime(275));
    // The error belonged to the earlier opening and must not hide the new page.
    expect(shown('web-view-modal-error')).toBe(false);
    expect(pageUrl()).toBe(prepared('https://visit.example/events'));
  });
});

describe('WebViewModal page controls', () => {
  it('shows a spinner while loading, refresh once loaded, back after a followed link', () => {
    renderModal({}, { webViewUrl: terms });

    act(() => currentWebView().onLoadStart?.());
    expect(shown('web-view-modal-loading')).toBe(true);
    // The order in these lists is back, refresh, forward. None is shown during the first load.
    expect([shown('back-button'), shown('refresh-button'), shown('forward-button')]).toEqual([false, false, false]);

    // A first load without history brings refresh alone, as there is nowhere to go back or forward
    // to.
    pageLoaded(prepared(terms));
    expect(shown('web-view-modal-loading')).toBe(false);
    expect([shown('back-button'), shown('refresh-button'), shown('forward-button')]).toEqual([false, true, false]);

    // The page now reports history in both directions, so all three controls appear.
    pageLoaded('https://visit.example/other', true, true);
    expect([shown('back-button'), shown('refresh-button'), shown('forward-button')]).toEqual([true, true, true]);

    fireEvent.press(screen.getByTestId('back-button'));
    fireEvent.press(screen.getByTestId('refresh-button'));
    fireEvent.press(screen.getByTestId('forward-button'));
    // The fake records the calls in order, which ties each button to its own web view command.
    expect(webViewControls).toEqual(['goBack', 'reload', 'goForward']);
  });

  it('after a load error shows its text in place of the page, without refresh', () => {
    renderModal({}, { webViewUrl: terms });
    // Refresh is on show after this load, so its absence further down is due to the error.
    pageLoaded(prepared(terms));

    act(() => currentWebView().onError?.());

    expect(screen.getByTestId('web-view-modal-error')).toHaveTextContent(webViewMessages.error);
    // The page element is removed and not just covered by the message.
    expect(pageUrl()).toBeUndefined();
    expect(shown('refresh-button')).toBe(false);
  });

  it('offline, shows only the offline text and loads when the device is back online', () => {
    // The device is offline from the first render, so the page has never been mounted when the
    // connection returns.
    const { store } = renderModal({}, { webViewUrl: terms, connectionType: 'none' });

    expect(screen.getByTestId('web-view-modal-offline')).toHaveTextContent(webViewMessages.offline);
    expect(pageUrl()).toBeUndefined();

    act(() => {
      store.dispatch(setConnectionType('wifi'));
    });
    expect(pageUrl()).toBe(prepared(terms));
  });
});

describe("WebViewModal for a suspended client's website (no close control)", () => {
  const website = 'https://visit.example/';

  it('has no close button and stays open', () => {
    // The address comes from props here, so it does not depend on the store's web view address,
    // and no close control is offered.
    renderModal({ url: website, title: 'Brackmere', hideCloseButton: true });

    expect(shown('web-view-modal-close-button')).toBe(false);
    expect(screen.getByTestId('web-view-modal-title')).toHaveTextContent('Brackmere');
    expect(pageUrl()).toBe(prepared(website));
  });

  it('offers its reload after a load error, which loads the page afresh', () => {
    renderModal({ url: website, title: 'Brackmere', hideCloseButton: true });
    act(() => currentWebView().onError?.());
    expect(pageUrl()).toBeUndefined();

    // Refresh is offered after an error in this case, unlike for an address from the store: the
    // traveller cannot close the panel and open it again.
    fireEvent.press(screen.getByTestId('refresh-button'));

    expect(shown('web-view-modal-error')).toBe(false);
    // The failed load had unmounted the page, so a present address means it was mounted anew.
    expect(pageUrl()).toBe(prepared(website));
  });

  it('loads again on coming back online after a failed load', () => {
    const { store } = renderModal({ url: website, title: 'Brackmere', hideCloseButton: true });
    act(() => currentWebView().onError?.());

    // Going offline and coming back are dispatched in separate acts, so the offline state is
    // really rendered. Without it there would be no return online to set off the new load.
    act(() => {
      store.dispatch(setConnectionType('none'));
    });
    act(() => {
      store.dispatch(setConnectionType('wifi'));
    });

    expect(shown('web-view-modal-error')).toBe(false);
    expect(pageUrl()).toBe(prepared(website));
  });

  it("wins over the store's address and title", () => {
    // Both sources hold an address and a title, so the checks show which one is used and that the
    // two are not mixed.
    renderModal({ url: website, title: 'Brackmere', hideCloseButton: true }, { webViewUrl: terms, webViewTitle: 'Terms' });

    expect(pageUrl()).toBe(prepared(website));
    expect(screen.getByTestId('web-view-modal-title')).toHaveTextContent('Brackmere');
  });
});
