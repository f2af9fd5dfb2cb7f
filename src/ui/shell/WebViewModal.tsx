/*
 * Shows one web page in a panel that slides up from the bottom, under a title bar and over a
 * footer of page controls. The address comes from the parent or else the store, is checked for its
 * scheme, and a non-null result makes the panel visible. A page state held beside it follows the
 * WebView's events and decides which of page, spinner or error text shows. Order matters on
 * opening: from closed, the address becomes visible first and the page is mounted only after the
 * panel reports ready. Closing runs the other way, through the store: the address turns null and
 * the page state resets.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setWebViewUrl } from '@/actions/appActions';
import { logger } from '@/platform/logger';
import { WebView, type WebViewHandle, type WebViewNavigation } from '@/platform/webview';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { ModalHeader } from '@/ui/kit/ModalHeader';
import { SlideModal } from '@/ui/kit/SlideModal';
import { colors } from '@/ui/kit/theme/colors';
import { deviceInfo } from '@/ui/kit/theme/deviceInfo';
import { fonts } from '@/ui/kit/theme/fonts';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';
import { safeUrl, urlScheme, webViewSchemes } from '@/util/safeUrl';

import { prepareWebViewUrl } from './prepareWebViewUrl';

export type WebViewModalProps = {
  /** The parent's own address, title and close switch win over the store's. */
  url?: string | null;
  /**
   * Read only when `url` is given too; otherwise the store's title is used, even if this one is
   * set.
   */
  title?: string | null;
  hideCloseButton?: boolean;
};

export const webViewMessages = Object.freeze({
  error: 'There seems to be a problem with this website. Please try again later.',
  offline: 'Your device is offline - please connect to the internet.',
});

/**
 * What is known of the page on show. Changes of address replace it as a whole, while the WebView's
 * events change single fields of it.
 */
type PageState = {
  /** The prepared address the page loads; null until the panel is ready for it. */
  url: string | null;
  /**
   * True once the panel has slid in, or from the start when the component mounts with an address.
   */
  ready: boolean;
  loading: boolean;
  error: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
  /**
   * The address last reported by the WebView; null until its first navigation event, which keeps
   * the refresh control hidden before then.
   */
  currentUrl: string | null;
  /** Counts reloads after an error, each of which builds the page afresh. */
  attempt: number;
};

const closed: PageState = {
  url: null,
  ready: false,
  loading: false,
  error: false,
  canGoBack: false,
  canGoForward: false,
  currentUrl: null,
  attempt: 0,
};

/**
 * Starts from `closed`, so history flags, an earlier error and the attempt count never carry over
 * from one address to the next.
 */
const opened = (address: string): PageState => ({ ...closed, url: prepareWebViewUrl(address), ready: true });

const selectUrl = (state: RootState) => state.app.webViewUrl;
const selectTitle = (state: RootState) => state.app.webViewTitle;
const selectHideCloseButton = (state: RootState) => state.app.webViewHideCloseButton;
const selectPrimaryColor = (state: RootState) => getClient(state)?.primaryColor ?? colors.darkGrey1;

/** Only http and https pages load here; any other address is dropped with a warning. */
function loadableAddress(url: string | null | undefined): string | null {
  // No address is the ordinary closed state, so it returns before the warning.
  if (url === null || url === undefined || url === '') return null;
  const address = safeUrl(url, webViewSchemes);
  // Only the scheme is logged, not the whole address; one without a scheme is logged as "none".
  if (address === null) logger.warn('The web view refused an address with the scheme', urlScheme(url) ?? 'none');
  return address;
}

/**
 * The in-app browser: a panel from the bottom over everything, with the page between a title bar
 * and back, refresh and forward controls. It shows the store's address, or its parent's own (the
 * suspended client's website, which has no close control). A new address loads at once, also while
 * the panel is open; one that arrives while the panel is closed loads once the panel has slid in.
 */
export const WebViewModal = React.memo(function WebViewModal({
  url: ownUrl,
  title: ownTitle,
  hideCloseButton: ownHideCloseButton,
}: WebViewModalProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const storeUrl = useSelector(selectUrl);
  const storeTitle = useSelector(selectTitle);
  const storeHideCloseButton = useSelector(selectHideCloseButton);
  const primaryColor = useSelector(selectPrimaryColor);
  const isOffline = useSelector(getIsOffline);

  // Address, title and close switch come from the same source, so a parent's page never appears
  // under the store's title. An empty string still counts as the parent's own: it leads to a null
  // address and a hidden panel, whatever the store holds.
  const hasOwnUrl = ownUrl !== undefined && ownUrl !== null;
  const rawAddress = hasOwnUrl ? ownUrl : storeUrl;
  // Memoised so that a refused address is not warned about again on every render.
  const address = useMemo(() => loadableAddress(rawAddress), [rawAddress]);
  const title = (hasOwnUrl ? ownTitle : storeTitle) ?? '';
  const hideCloseButton = (hasOwnUrl ? ownHideCloseButton : storeHideCloseButton) ?? false;

  const [page, setPage] = useState<PageState>(() => (address !== null ? opened(address) : closed));
  const [seenAddress, setSeenAddress] = useState(address);
  const [seenOffline, setSeenOffline] = useState(isOffline);
  // State is adjusted during render, so React renders again before showing the old page for the
  // new address. Recording the seen address first is what ends the repetition: on the next pass
  // both are equal.
  if (seenAddress !== address) {
    setSeenAddress(address);
    if (address === null) setPage(closed);
    else if (page.ready) setPage(opened(address));
    // From closed, the page waits for the panel to finish sliding in (onReady).
  }
  if (seenOffline !== isOffline) {
    setSeenOffline(isOffline);
    // Back online, a page that has no close control tries again after a failed load.
    if (!isOffline && page.error && hideCloseButton) setPage({ ...page, error: false, attempt: page.attempt + 1 });
  }

  // Lets `onReady` keep one identity for the component's life and still read the latest address.
  const addressNow = useRef(address);
  useEffect(() => {
    addressNow.current = address;
  }, [address]);
  const pageView = useRef<WebViewHandle>(null);

  // If the address was cleared while the panel slid in, there is nothing to load. A page that is
  // already open is returned as the same object, so a repeated call doesn't restart it.
  const onReady = useCallback(() => {
    const current = addressNow.current;
    if (current === null) return;
    setPage((state) => (state.ready ? state : opened(current)));
  }, []);

  // These handlers update from the previous state, so events arriving close together keep each
  // other's fields. A load end after an error clears only `loading` and leaves the error showing.
  const onLoadStart = useCallback(() => setPage((state) => ({ ...state, loading: true })), []);
  const onLoadEnd = useCallback(() => setPage((state) => ({ ...state, loading: false })), []);
  const onError = useCallback(() => setPage((state) => ({ ...state, loading: false, error: true })), []);
  const onNavigationStateChange = useCallback(
    ({ url, canGoBack, canGoForward }: WebViewNavigation) =>
      setPage((state) => ({ ...state, canGoBack, canGoForward, currentUrl: url })),
    [],
  );

  // The panel isn't hidden here: its visibility follows the address, which becomes null once the
  // store's does.
  const close = useCallback(() => {
    dispatch(setWebViewUrl(null));
  }, [dispatch]);

  // After an error the WebView is unmounted and can't be told to reload. Clearing the error mounts
  // it again, and the raised attempt gives it a new key, for example 0 to 1.
  const refresh = useCallback(() => {
    if (page.error) setPage((state) => ({ ...state, error: false, attempt: state.attempt + 1 }));
    else pageView.current?.reload();
  }, [page.error]);

  const showsPage = page.url !== null && page.ready && !page.error;
  // After a failed load, refresh is offered only where there is no close control. Otherwise it
  // waits for a reported address and for loading to end.
  const canRefresh = page.error ? hideCloseButton : page.currentUrl !== null && !page.loading && page.ready;

  // Offline, the message replaces the WebView altogether. While loading, the spinner lies over the
  // mounted page instead, since unmounting it would stop the load.
  return (
    <SlideModal testID="web-view-modal" side="bottom" visible={address !== null} onReady={onReady} style={styles.panel}>
      <ModalHeader primaryColor={primaryColor}>
        <AppText testID="web-view-modal-title" style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {!hideCloseButton && (
          <Pressable testID="web-view-modal-close-button" onPress={close} style={styles.close}>
            <AppText style={styles.closeIcon}>✕</AppText>
          </Pressable>
        )}
      </ModalHeader>
      <View style={styles.content}>
        {isOffline ? (
          <View style={styles.centred}>
            <AppText testID="web-view-modal-offline" style={styles.message}>
              {webViewMessages.offline}
            </AppText>
          </View>
        ) : (
          <>
            {showsPage && page.url !== null && (
              <WebView
                key={page.attempt}
                ref={pageView}
                testID="web-view-page"
                uri={page.url}
                style={styles.page}
                onLoadStart={onLoadStart}
                onLoadEnd={onLoadEnd}
                onError={onError}
                onNavigationStateChange={onNavigationStateChange}
              />
            )}
            {page.loading && !page.error && (
              <View testID="web-view-modal-loading" style={[styles.centred, styles.cover]}>
                <ActivityIndicator size="large" color={colors.grey5} />
              </View>
            )}
            {page.error && (
              <View style={[styles.centred, styles.cover]}>
                <AppText testID="web-view-modal-error" style={styles.message}>
                  {webViewMessages.error}
                </AppText>
              </View>
            )}
          </>
        )}
      </View>
      <View testID="web-view-modal-footer" style={[styles.footer, { backgroundColor: primaryColor }]}>
        <FooterButton testID="back-button" label="‹" shown={page.canGoBack} onPress={() => pageView.current?.goBack()} />
        <FooterButton testID="refresh-button" label="↻" shown={canRefresh} onPress={refresh} />
        <FooterButton
          testID="forward-button"
          label="›"
          shown={page.canGoForward}
          onPress={() => pageView.current?.goForward()}
        />
      </View>
    </SlideModal>
  );
});

type FooterButtonProps = { testID: string; label: string; shown: boolean; onPress: () => void };

/** One of the footer's three slots; a control that is not available leaves its slot empty. */
function FooterButton({ testID, label, shown, onPress }: FooterButtonProps): React.JSX.Element {
  // The slot is drawn even when empty; its equal share of the row keeps the other buttons in
  // place.
  return (
    <View style={styles.slot}>
      {shown && (
        <Pressable testID={testID} onPress={onPress} style={styles.button}>
          <AppText style={styles.buttonLabel}>{label}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `centred` has a white background, so together with `cover` it hides the page beneath it.
 */
const styles = StyleSheet.create({
  panel: { zIndex: stackingLevels.webView, backgroundColor: colors.white },
  title: { flex: 1, marginHorizontal: 14, fontFamily: fonts.semiBold, fontSize: 16, color: colors.white },
  close: { paddingHorizontal: 14, paddingVertical: 6 },
  closeIcon: { color: colors.white, fontSize: 18 },
  content: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  message: { textAlign: 'center' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: deviceInfo.hasIPhoneXStatusBar ? 62 : 50,
  },
  slot: { flex: 1, alignItems: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 4 },
  buttonLabel: { color: colors.white, fontSize: 26 },
});
