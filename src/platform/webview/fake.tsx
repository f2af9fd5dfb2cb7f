import React, { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import { registerReset } from '@/util/resetRegistry';

import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

/** The page controls the app used during the current test, in order. */
export const webViewControls: ('goBack' | 'goForward' | 'reload')[] = [];

let shown: WebViewProps | null = null;

/** The props of the page on screen now (the last one mounted), so a test can report its events. */
export function currentWebView(): WebViewProps {
  if (!shown) throw new Error('No web view is on screen');
  return shown;
}

/** Draws the address it was given, for tests to read. */
export function WebView(props: WebViewProps): React.JSX.Element {
  const { uri, testID, ref } = props;
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  }, [props]);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webViewControls.push('goBack'),
      goForward: () => webViewControls.push('goForward'),
      reload: () => webViewControls.push('reload'),
    }),
    [],
  );
  return (
    <View testID={testID ?? 'web-view-page'}>
      <Text testID="web-view-page-url">{uri}</Text>
    </View>
  );
}

registerReset(() => {
  webViewControls.length = 0;
  shown = null;
});
