import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setSelectedMenuItem } from '@/actions/setSelectedMenuItem';
import { logger } from '@/platform/logger';
import { getSelectedMenuItem } from '@/store/selectors/access';
import { getSortedMenuItems } from '@/store/selectors/sortedLists';
import type { AppDispatch, AppStore } from '@/store/store';

import { WebViewModal } from './WebViewModal';

export type MainScreenProps = {
  /** The client's map style as JSON text. */
  mapTemplate?: string | null;
};

/**
 * The page of the selected menu item, with the in-app web view over it. On mount, with no page
 * chosen yet, the first menu item's page opens.
 */
export function MainScreen(_props: MainScreenProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const selected = useSelector(getSelectedMenuItem);

  useEffect(() => {
    const state = store.getState();
    if (state.app.selectedMenuItemId !== null) return;
    const [first] = getSortedMenuItems(state);
    if (!first) return;
    dispatch(setSelectedMenuItem(first.entity, first.id)).catch((error: unknown) => {
      logger.warn('Selecting the first menu item failed', error);
    });
  }, [dispatch, store]);

  return (
    <View testID="main-screen" style={styles.page}>
      <Text testID="main-screen-title" style={styles.title}>
        {selected?.name ?? ''}
      </Text>
      <WebViewModal />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#222222' },
});
