import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => state.app.selectedMenuItemEntityType === 'Place';

/** Stands in for the place page's toolbar (sort menu anchor and category filter button), shown on the Place page. */
export function PlaceListSortBar(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  if (!shown) return null;
  return <ScreenPlaceholder name="PlaceListSortBar" style={styles.box} />;
}

const styles = StyleSheet.create({
  box: { zIndex: stackingLevels.listToolbar },
});
