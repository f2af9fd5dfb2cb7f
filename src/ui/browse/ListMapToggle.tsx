import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getClient } from '@/store/selectors/access';
import type { RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';

export type ListMapToggleProps = {
  showMap: boolean;
  setShowMap: (showMap: boolean) => void;
};

const PAGES_WITH_MAP = ['Event', 'Place', 'PlanItem'] as const;
type PageWithMap = (typeof PAGES_WITH_MAP)[number];

const isPageWithMap = (type: string | null): type is PageWithMap =>
  (PAGES_WITH_MAP as readonly (string | null)[]).includes(type);

/** The toggle shows on the pages that have a map form, once that page's content is loaded. */
const selectToggleShown = (state: RootState) => {
  const type = state.app.selectedMenuItemEntityType;
  return isPageWithMap(type) && state.app.ready[type] === true;
};

/**
 * Stands in for the list/map toggle: a bar in the client's colour with "List" and "Map", the inactive
 * one dimmed; collapsed on pages without a map form or not loaded yet.
 */
export function ListMapToggle({ showMap, setShowMap }: ListMapToggleProps): React.JSX.Element | null {
  const shown = useSelector(selectToggleShown);
  const primaryColor = useSelector(getClient)?.primaryColor ?? colors.darkGrey1;
  if (!shown) return null;
  return (
    <View testID="ListMapToggle" style={[styles.bar, { backgroundColor: primaryColor }]}>
      <Pressable testID="list-button" style={styles.button} onPress={() => setShowMap(false)}>
        <AppText style={[styles.label, showMap && styles.inactive]}>List</AppText>
      </Pressable>
      <Pressable testID="map-button" style={styles.button} onPress={() => setShowMap(true)}>
        <AppText style={[styles.label, !showMap && styles.inactive]}>Map</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: layoutMetrics.listMapToggleHeight,
    flexDirection: 'row',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: colors.white },
  inactive: { opacity: 0.5 },
});
