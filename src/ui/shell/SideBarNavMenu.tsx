import React, { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { setNavigationMenu } from '@/actions/appActions';
import { setSelectedMenuItem } from '@/actions/setSelectedMenuItem';
import { logger } from '@/platform/logger';
import { getSortedMenuItems } from '@/store/selectors/sortedLists';
import type { AppDispatch, AppStore, RootState } from '@/store/store';
import { ScreenPlaceholder } from '@/ui/kit/ScreenPlaceholder';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

import { PlaceholderMenuItems } from './PlaceholderMenuItems';

export type SideBarNavMenuProps = { style?: StyleProp<ViewStyle> };

const selectOpen = (state: RootState) => state.app.navigationMenuOpen;

/**
 * Stands in for the side menu. Like the real one it selects the first menu item's page when it
 * mounts, so the side style always opens on that page.
 */
export function SideBarNavMenu({ style }: SideBarNavMenuProps): React.JSX.Element | null {
  const open = useSelector(selectOpen);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;

  useEffect(() => {
    const [defaultPage] = getSortedMenuItems(store.getState());
    if (!defaultPage) return;
    dispatch(setSelectedMenuItem(defaultPage.entity, defaultPage.id)).catch((error: unknown) =>
      logger.warn('Selecting the default page failed', error),
    );
  }, [dispatch, store]);

  if (!open) return null;
  return (
    <ScreenPlaceholder
      name="SideBarNavMenu"
      style={[styles.panel, style]}
      onClose={() => dispatch(setNavigationMenu(false))}
    >
      <PlaceholderMenuItems />
    </ScreenPlaceholder>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 215, zIndex: stackingLevels.sideBarNavMenu },
});
