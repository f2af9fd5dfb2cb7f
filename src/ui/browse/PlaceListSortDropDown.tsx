import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => state.app.selectedMenuItemEntityType === 'Place' && !state.app.navigationMenuOpen && state.app.placeSortDropdownMeasurements != null;

/** Stands in for the place sort menu: shown on the Place page while the navigation menu is closed and its anchor has been measured. */
export function PlaceListSortDropDown(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  if (!shown) return null;
  return <ScreenPlaceholder name="PlaceListSortDropDown" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 82, right: 8, zIndex: stackingLevels.sortDropDown },
});
