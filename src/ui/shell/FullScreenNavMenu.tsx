import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

import { PlaceholderMenuItems } from './PlaceholderMenuItems';

const selectOpen = (state: RootState) => state.app.navigationMenuOpen;

/** Stands in for the full-screen menu, which covers the page below the header while it is open. */
export function FullScreenNavMenu(): React.JSX.Element | null {
  const open = useSelector(selectOpen);
  if (!open) return null;
  return (
    <ScreenPlaceholder name="FullScreenNavMenu" style={styles.panel}>
      <PlaceholderMenuItems />
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: layoutMetrics.navHeaderHeight,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: stackingLevels.fullScreenNavMenu,
  },
});
