import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWebViewInputs, type WebViewModalProps } from './webViewInputs';

export type { WebViewModalProps } from './webViewInputs';

/** The in-app browser of the web build: the page in a frame under a title bar. */
export function WebViewModal(props: WebViewModalProps): React.JSX.Element | null {
  const { url, title, hideCloseButton, close } = useWebViewInputs(props);
  if (url === null) return null;
  return (
    <View testID="web-view-modal" style={styles.container}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {!hideCloseButton && (
          <Pressable testID="web-view-modal-close-button" onPress={close} style={styles.close}>
            <Text style={styles.title}>✕</Text>
          </Pressable>
        )}
      </View>
      <iframe title={title} src={url} style={frameStyle} />
    </View>
  );
}

const frameStyle: React.CSSProperties = { flex: 1, border: 'none', width: '100%' };

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 1000001, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#333333', paddingTop: 20, paddingBottom: 8 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, marginHorizontal: 14 },
  close: { paddingHorizontal: 14, paddingVertical: 6 },
});
