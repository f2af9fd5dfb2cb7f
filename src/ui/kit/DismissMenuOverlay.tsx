/*
 * Reads the two menu flags from the store and, while either is set, lays a pressable over the
 * whole parent. A tap dispatches one action that closes both menus; the changed state then removes
 * the overlay, which keeps no open flag of its own.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { closeAllMenus } from '@/actions/appActions';
import type { AppDispatch, RootState } from '@/store/store';

import { colors } from './theme/colors';
import { stackingLevels } from './theme/stackingLevels';

export type DismissMenuOverlayProps = { testID?: string };

/**
 * Yields one boolean for both menus, so opening the second while the first is open leaves the
 * result true and causes no extra render.
 */
const isAnyMenuOpen = (state: RootState) => state.app.navigationMenuOpen || state.app.rightMenuOpen;

/** While the navigation menu or the category menu is open, a transparent layer whose tap closes both. */
export function DismissMenuOverlay({ testID }: DismissMenuOverlayProps): React.JSX.Element | null {
  const open = useSelector(isAnyMenuOpen);
  const dispatch = useDispatch<AppDispatch>();
  const close = useCallback(() => {
    dispatch(closeAllMenus());
  }, [dispatch]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!open) return null;
  return <Pressable testID={testID} accessibilityLabel="Close the menus" onPress={close} style={styles.overlay} />;
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: stackingLevels.dismissMenuOverlay, backgroundColor: colors.transparent },
});
