/*
 * Lists the sorted menu items from the store as buttons; a press starts the selection of that
 * item's page and closes the menu. An empty list draws nothing.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setNavigationMenu } from '@/actions/appActions';
import { setSelectedMenuItem } from '@/actions/setSelectedMenuItem';
import { logger } from '@/platform/logger';
import { getSortedMenuItems } from '@/store/selectors/sortedLists';
import type { AppDispatch } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { colors } from '@/ui/kit/theme/colors';

/** The menu's pages as plain buttons, until the menu's own contents are built. */
export function PlaceholderMenuItems(): React.JSX.Element {
  const menuItems = useSelector(getSortedMenuItems);
  const dispatch = useDispatch<AppDispatch>();
  return (
    <>
      {menuItems.map((item) => (
        <Pressable
          key={item.id}
          testID={`menu-item-${item.id}`}
          style={styles.item}
          onPress={() => {
            // The action needs both the item's entity and its id. It returns a promise, whose
            // failure is caught here because nothing else waits for it.
            dispatch(setSelectedMenuItem(item.entity, item.id)).catch((error: unknown) =>
              logger.warn('Selecting a menu item failed', error),
            );
            // Does not wait for the selection, so the menu closes at once, even if the selection
            // fails later.
            dispatch(setNavigationMenu(false));
          }}
        >
          <AppText style={styles.label}>{item.name}</AppText>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8 },
  label: { color: colors.darkGrey1 },
});
