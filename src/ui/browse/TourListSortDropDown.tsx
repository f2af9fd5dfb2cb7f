import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => (state.app.selectedMenuItemEntityType === 'Tour' || state.app.selectedMenuItemEntityType === 'Challenge') && !state.app.navigationMenuOpen && state.app.tourSortDropdownMeasurements != null;

/** Stands in for the tour sort menu: shown on the Tour and Challenge pages while the navigation menu is closed and its anchor has been measured. */
export function TourListSortDropDown(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  if (!shown) return null;
  return <ScreenPlaceholder name="TourListSortDropDown" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 82, right: 8, zIndex: stackingLevels.sortDropDown },
});
