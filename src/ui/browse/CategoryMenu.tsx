/*
 * Renders a placeholder panel at the right edge while the store's flag is set, and nothing
 * otherwise.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

const selectShown = (state: RootState) => state.app.rightMenuOpen;

/** Stands in for the category menu, open while the app slice's right menu is. */
export function CategoryMenu(): React.JSX.Element | null {
  const shown = useSelector(selectShown);
  if (!shown) return null;
  return <ScreenPlaceholder name="CategoryMenu" style={styles.box} />;
}

/**
 * With no `left` set, the 70% width is measured from the right edge and leaves 30% of the parent
 * uncovered.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, width: '70%', zIndex: stackingLevels.categoryMenu },
});
