/*
 * Draws a pressable label that sets the app info flag in the store. It holds no state of its own
 * and doesn't render the modal, which watches that flag itself.
 */
import React from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, type ViewStyle } from 'react-native';
import { useDispatch } from 'react-redux';

import { setAppInfoModal } from '@/actions/appActions';
import type { AppDispatch } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';
import { fontSize } from '@/ui/kit/theme/fontSizes';

/** The "App Info" entry under the menu's contents; it opens the app info modal at once. */
export function AppInfoControl({ style }: { style?: StyleProp<ViewStyle> }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  // The caller's style comes last in the array, so it overrides the padding and alignment set
  // here.
  return (
    <TouchableOpacity testID="app-info-button" style={[styles.control, style]} onPress={() => dispatch(setAppInfoModal(true))}>
      <AppText style={styles.text}>App Info</AppText>
    </TouchableOpacity>
  );
}

/**
 * Built once at import, so the text size is fixed to the size class found at that time.
 */
const styles = StyleSheet.create({
  control: { paddingVertical: 16, alignItems: 'center' },
  text: { color: colors.white, fontSize: fontSize('appInfo') },
});
