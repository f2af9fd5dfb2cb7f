/*
 * Draws the address chosen by `useWebViewInputs` as plain text inside a `WebViewPanel`, which
 * receives the title and the close control from the same hook.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { useWebViewInputs, type WebViewModalProps } from './webViewInputs';
import { WebViewPanel } from './WebViewPanel';

export type { WebViewModalProps } from './webViewInputs';

/** The in-app browser's panel: its title and the address it shows. */
export function WebViewModal(props: WebViewModalProps): React.JSX.Element | null {
  const { url, title, hideCloseButton, close } = useWebViewInputs(props);
  // A null address means closed, so the panel is not drawn either. The hook has to run before this
  // return.
  if (url === null) return null;
  return (
    <WebViewPanel title={title} hideCloseButton={hideCloseButton} close={close}>
      <Text testID="web-view-modal-url" style={styles.url}>
        {url}
      </Text>
    </WebViewPanel>
  );
}

const styles = StyleSheet.create({
  url: { margin: 14, color: '#222222' },
});
