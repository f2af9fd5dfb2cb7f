/*
 * Draws a title bar and, below it, whatever children it is given, filling its parent. It keeps no
 * state and has no visibility switch: it shows for as long as it is mounted, and a press on the
 * close button only calls `close`, leaving the removal to the owner.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  title: string;
  hideCloseButton: boolean;
  close: () => void;
  children: React.ReactNode;
};

/** The in-app browser's frame on every platform: a full-window panel under a title bar with its close button. */
export function WebViewPanel({ title, hideCloseButton, close, children }: Props): React.JSX.Element {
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
      {children}
    </View>
  );
}

/**
 * `title` also styles the ✕, so a change of its colour or size alters both.
 */
const styles = StyleSheet.create({
  container: { ...StyleSheet.absoluteFill, zIndex: 1000001, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#333333', paddingTop: 20, paddingBottom: 8 },
  title: { flex: 1, color: '#ffffff', fontSize: 16, marginHorizontal: 14 },
  close: { paddingHorizontal: 14, paddingVertical: 6 },
});
