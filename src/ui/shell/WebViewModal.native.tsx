import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWebViewInputs, type WebViewModalProps } from './webViewInputs';

export type { WebViewModalProps } from './webViewInputs';

/** The in-app browser's panel: its title and the address it shows. */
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
      <Text testID="web-view-modal-url" style={styles.url}>
        {url}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 1000001, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#333333', paddingTop: 20, paddingBottom: 8 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, marginHorizontal: 14 },
  close: { paddingHorizontal: 14, paddingVertical: 6 },
  url: { margin: 14, color: '#222222' },
});
