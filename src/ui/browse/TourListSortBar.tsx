/*
 * Reduces the selected menu entity type to one boolean inside the selector, so switching between
 * Tour and Challenge causes no redraw through it. Any other type makes the component return null,
 * which takes the toolbar out of the tree.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => state.app.selectedMenuItemEntityType === 'Tour' || state.app.selectedMenuItemEntityType === 'Challenge';

/** Stands in for the tour and challenge pages' toolbar, shown on those pages. */
export function TourListSortBar(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  if (!shown) return null;
  return <ScreenPlaceholder name="TourListSortBar" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { zIndex: stackingLevels.listToolbar },
});
