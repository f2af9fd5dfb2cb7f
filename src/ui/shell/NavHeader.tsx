import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setNavigationMenu } from '@/actions/appActions';
import type { MenuEntityType } from '@/model/menuItem';
import { getClient, getSelectedMenuItem } from '@/store/selectors/access';
import { allFullScreenStyles } from '@/store/selectors/menuStyles';
import type { AppDispatch, RootState } from '@/store/store';
import { AppText } from '@/ui/kit/AppText';
import { DismissMenuOverlay } from '@/ui/kit/DismissMenuOverlay';
import { colors } from '@/ui/kit/theme/colors';
import { fonts } from '@/ui/kit/theme/fonts';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';
import { statusBarHeight } from '@/ui/kit/theme/statusBar';

export type NavHeaderProps = {
  selectedMenuItemEntityType: MenuEntityType | null;
};

const selectMenuOpen = (state: RootState) => state.app.navigationMenuOpen;

/**
 * Stands in for the navigation header until its search field and plan sharing are built: the bar in
 * the client's colour with the menu toggle and the selected page's title.
 */
export function NavHeader({ selectedMenuItemEntityType }: NavHeaderProps): React.JSX.Element {
  const client = useSelector(getClient);
  const title = useSelector(getSelectedMenuItem)?.name ?? '';
  const menuOpen = useSelector(selectMenuOpen);
  const dispatch = useDispatch<AppDispatch>();
  const fullScreenStyle = client ? allFullScreenStyles.includes(client.mobileMenuFeature.style) : false;
  return (
    <View
      testID="nav-header"
      accessibilityLabel={`NavHeader, page type ${selectedMenuItemEntityType ?? 'none'}`}
      style={[styles.bar, { backgroundColor: client?.primaryColor ?? colors.darkGrey1 }]}
    >
      {!(fullScreenStyle && menuOpen) && (
        <Pressable
          testID="navigation-menu-toggle"
          style={styles.toggle}
          onPress={() => dispatch(setNavigationMenu(!menuOpen))}
        >
          <AppText style={styles.toggleIcon}>☰</AppText>
        </Pressable>
      )}
      <AppText testID="nav-header-title" style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      {!fullScreenStyle && <DismissMenuOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -statusBarHeight,
    paddingTop: statusBarHeight + 8,
    paddingHorizontal: 8,
    paddingBottom: 8,
    height: layoutMetrics.navHeaderHeight + statusBarHeight,
    zIndex: stackingLevels.navHeader,
  },
  toggle: { paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' },
  toggleIcon: { color: colors.white, fontSize: 22 },
  title: {
    flex: 1,
    paddingLeft: 4,
    color: colors.white,
    fontFamily: fonts.semiBold,
    fontSize: 18,
    letterSpacing: 0.5,
  },
});
