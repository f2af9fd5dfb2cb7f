import React from 'react';

import { useWebViewInputs, type WebViewModalProps } from './webViewInputs';
import { WebViewPanel } from './WebViewPanel';

export type { WebViewModalProps } from './webViewInputs';

/** The in-app browser of the web build: the page in a frame under a title bar. */
export function WebViewModal(props: WebViewModalProps): React.JSX.Element | null {
  const { url, title, hideCloseButton, close } = useWebViewInputs(props);
  if (url === null) return null;
  return (
    <WebViewPanel title={title} hideCloseButton={hideCloseButton} close={close}>
      <iframe title={title} src={url} style={frameStyle} />
    </WebViewPanel>
  );
}

const frameStyle: React.CSSProperties = { flex: 1, border: 'none', width: '100%' };
