/*
 * Renders the page in react-native-webview's component and narrows it to the shared props: the
 * load and error callbacks get no native event, and a navigation report is cut to three fields.
 * Commands go the other way, from the caller's `ref` through a small handle to the native view
 * held in `page`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

/** Pages are loaded over http and https only; any other address stays with the system. */
const ALLOWED_ORIGINS = ['http://*', 'https://*'];

export function WebView({
  uri,
  onLoadStart,
  onLoadEnd,
  onError,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebViewProps): React.JSX.Element {
  const page = useRef<NativeWebView>(null);
  // The handle is built once, which works because its methods read `page.current` when called;
  // with no view mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => page.current?.goBack(),
      goForward: () => page.current?.goForward(),
      reload: () => page.current?.reload(),
    }),
    [],
  );
  return (
    <NativeWebView
      ref={page}
      testID={testID}
      style={style}
      source={{ uri }}
      originWhitelist={ALLOWED_ORIGINS}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onError={() => onError?.()}
      onNavigationStateChange={({ url, canGoBack, canGoForward }) =>
        onNavigationStateChange?.({ url, canGoBack, canGoForward })
      }
    />
  );
}
