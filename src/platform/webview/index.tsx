import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

/** The frame's own history, readable only while the page is on the app's origin. */
function frameHistory(frame: HTMLIFrameElement | null): History | null {
  try {
    return frame?.contentWindow?.history ?? null;
  } catch {
    return null;
  }
}

function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for the phone's web view: the page in an iframe. A browser does not tell a
 * frame's failed load apart from a good one, so `onError` is never called; a load after the first
 * (a followed link) lets the page go back.
 */
export function WebView({
  uri,
  onLoadStart,
  onLoadEnd,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebViewProps): React.JSX.Element {
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloads, setReloads] = useState(0);
  const loads = useRef(0);
  const callbacks = useRef({ onLoadStart, onLoadEnd, onNavigationStateChange });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoadEnd, onNavigationStateChange };
  }, [onLoadStart, onLoadEnd, onNavigationStateChange]);

  useEffect(() => {
    loads.current = 0;
    callbacks.current.onLoadStart?.();
  }, [uri, reloads]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => frameHistory(frame.current)?.back(),
      goForward: () => frameHistory(frame.current)?.forward(),
      reload: () => setReloads((count) => count + 1),
    }),
    [],
  );

  const onLoad = () => {
    loads.current += 1;
    callbacks.current.onLoadEnd?.();
    callbacks.current.onNavigationStateChange?.({
      url: frameAddress(frame.current) ?? uri,
      canGoBack: loads.current > 1,
      canGoForward: false,
    });
  };

  return (
    <View testID={testID} style={[styles.page, style]}>
      <iframe key={reloads} ref={frame} title={uri} src={uri} onLoad={onLoad} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const frameStyle: React.CSSProperties = { flex: 1, border: 'none', width: '100%', height: '100%' };
