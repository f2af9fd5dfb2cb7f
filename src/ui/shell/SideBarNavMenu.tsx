/*
 * Draws the sliding side menu and moves it whenever the open flag in the store changes. The panel
 * rests outside the left edge, and an animated offset carries it into view and back. Its contents
 * are built on the first opening, while the first page is chosen as soon as the menu mounts,
 * whether it is open or not. That same first item goes down to NavMenuContents as the default
 * page. Width and default page are fixed at mount; the open flag and the client's logo and
 * background colour follow the store.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import xIcon from '@/assets/images/x-icon.png';
import { setNavigationMenu } from '@/actions/appActions';
import { setSelectedMenuItem } from '@/actions/setSelectedMenuItem';
import { getWindowMetrics } from '@/platform/device';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import { getSortedMenuItems } from '@/store/selectors/sortedLists';
import type { AppDispatch, AppStore, RootState } from '@/store/store';
import { useNativeAnimationDriver } from '@/ui/kit/animationDriver';
import { AppText } from '@/ui/kit/AppText';
import { AutoSizedImage } from '@/ui/kit/AutoSizedImage';
import { colors } from '@/ui/kit/theme/colors';
import { deviceInfo } from '@/ui/kit/theme/deviceInfo';
import { fontSize } from '@/ui/kit/theme/fontSizes';
import { fonts } from '@/ui/kit/theme/fonts';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';
import { useOpenedOnce } from '@/ui/kit/useOpenedOnce';

import { AppInfoControl } from './AppInfoControl';
import { type DefaultPage, NavMenuContents } from './NavMenuContents';
import { isWebAddress } from './navMenuIcons';
import { sideBarNavMenuWidth } from './navMenuLayout';

/**
 * The style is applied after the menu's own styles, so it can override them, including position
 * and transform.
 */
export type SideBarNavMenuProps = { style?: StyleProp<ViewStyle> };

const selectOpen = (state: RootState) => state.app.navigationMenuOpen;

/**
 * The side style's menu: it slides in from the left over page and header and stays mounted. On
 * mount it selects the first menu item's page, which is also where a log-out from the plan lands.
 */
export const SideBarNavMenu = React.memo(function SideBarNavMenu({ style }: SideBarNavMenuProps): React.JSX.Element {
  const open = useSelector(selectOpen);
  const client = useSelector(getClient);
  const dispatch = useDispatch<AppDispatch>();
  // Gives a single read of the state without subscribing to it. The cast supplies the app's own
  // store type.
  const store = useStore() as AppStore;
  // Measured once, so the resting place and the animation's target stay in step for as long as the
  // menu is mounted. A later change of window size does not alter it.
  const [width] = useState(() => sideBarNavMenuWidth(getWindowMetrics().width));
  // The first item in sorted order at mount, or null when the menu is empty. Holding it in state
  // keeps the effect below from selecting a page again when the menu items change later.
  const [defaultPage] = useState<DefaultPage | null>(() => getSortedMenuItems(store.getState())[0] ?? null);
  // The panel's left edge is at -(width + 20), so offset 0 hides it and width + 20 brings it to
  // the screen's edge. With a width of 300 it rests at -320 and an offset of 320 puts it at 0. A
  // menu that mounts open starts there, without sliding in.
  const [offset] = useState(() => new Animated.Value(open ? width + 20 : 0));
  // The entries are built on the first open, not under the first page.
  const built = useOpenedOnce(open);

  useEffect(() => {
    // Without an item, or with one that has no id, no page is selected.
    if (!defaultPage?.id) return;
    dispatch(setSelectedMenuItem(defaultPage.entity, defaultPage.id)).catch((error: unknown) =>
      logger.warn('Selecting the default page failed', error),
    );
  }, [defaultPage, dispatch]);

  // Both directions use the same timing, and only the target differs. It also runs on mount, when
  // the offset already stands at its target.
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: open ? width + 20 : 0,
      duration: 250,
      useNativeDriver: useNativeAnimationDriver,
    });
    animation.start();
    // Stops the slide when open changes midway or the menu unmounts, so two animations do not
    // drive the offset together. The next one sets out from where the panel has got to.
    return () => animation.stop();
  }, [open, offset, width]);

  // Only the 1x address decides whether a logo is drawn; the 2x and 3x addresses are passed on
  // unchecked. Keeping the client itself, and not a boolean, lets the markup read all three
  // without further null checks.
  const logo = client && isWebAddress(client.mobileAppLogo1xUrl) ? client : null;
  return (
    <Animated.View
      testID="SideBarNavMenu"
      aria-hidden={!open}
      style={[
        styles.menu,
        {
          width,
          left: -(width + 20),
          top: deviceInfo.hasIPhoneXStatusBar ? layoutMetrics.iphoneXHeaderPadding : 0,
          backgroundColor: client?.mobileMenuFeature?.backgroundColor ?? colors.darkGrey1,
          transform: [{ translateX: offset }],
        },
        style,
      ]}
    >
      <View style={styles.topRow}>
        <View style={styles.logo}>
          {logo && (
            <AutoSizedImage uri={logo.mobileAppLogo1xUrl} uri2x={logo.mobileAppLogo2xUrl} uri3x={logo.mobileAppLogo3xUrl} maxWidth={160} />
          )}
        </View>
        <TouchableOpacity
          testID="side-bar-nav-menu-close"
          accessibilityLabel="Close the menu"
          onPress={() => requestAnimationFrame(() => dispatch(setNavigationMenu(false)))}
          style={styles.close}
        >
          <Image source={xIcon} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
      {built && (
        <ScrollView testID="side-bar-nav-menu-scroll-view">
          <View style={styles.header}>
            <AppText style={styles.headerText}>Menu</AppText>
          </View>
          <NavMenuContents navigationMenuOpen={open} defaultPage={defaultPage} />
          <AppInfoControl />
        </ScrollView>
      )}
    </Animated.View>
  );
});

/**
 * With bottom at 0 here and top set in the component, the panel stretches over the height between
 * them. The shadow settings are for iOS, Android uses elevation, and other platforms get neither.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    bottom: 0,
    zIndex: stackingLevels.sideBarNavMenu,
    ...Platform.select({
      ios: { shadowColor: colors.black, shadowOffset: { width: 3, height: 3 }, shadowRadius: 5, shadowOpacity: 0.9 },
      android: { elevation: 1 },
      default: {},
    }),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  logo: { flex: 1 },
  close: { padding: 8 },
  closeIcon: { width: 16, height: 16 },
  header: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.whiteAlpha1,
  },
  headerText: { color: colors.white, fontFamily: fonts.bold, fontSize: fontSize('navMenuTitle') },
});
