import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Where the page is now and which way its history can move, as the page reports it. */
export type WebViewNavigation = { url: string; canGoBack: boolean; canGoForward: boolean };

/** The page's own controls. */
export type WebViewHandle = { goBack(): void; goForward(): void; reload(): void };

/**
 * One web page. `onLoadStart` and `onLoadEnd` bracket every load; `onError` reports a load that
 * failed (then `onLoadEnd` may follow); `onNavigationStateChange` follows each move of the page.
 */
export type WebViewProps = {
  uri: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<WebViewHandle>;
};
