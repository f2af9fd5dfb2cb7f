/*
 * Draws the full-screen navigation menu and fades it as the store's open flag changes. Size and
 * tile width are worked out on mount, while logo and background colour follow the client on each
 * render. Because the closed menu remains in the tree, the same flag that drives the opacity also
 * switches off touches and hides it from screen readers.
 */
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { getDeviceInfo, getWindowMetrics } from '@/platform/device';
import { getClient } from '@/store/selectors/access';
import type { RootState } from '@/store/store';
import { useNativeAnimationDriver } from '@/ui/kit/animationDriver';
import { AutoSizedImage } from '@/ui/kit/AutoSizedImage';
import { colors } from '@/ui/kit/theme/colors';
import { deviceInfo } from '@/ui/kit/theme/deviceInfo';
import { layoutMetrics } from '@/ui/kit/theme/layoutMetrics';
import { stackingLevels } from '@/ui/kit/theme/stackingLevels';

import { AppInfoControl } from './AppInfoControl';
import { NavMenuContents } from './NavMenuContents';
import { fullScreenNavMenuHeight, fullScreenTileWidth } from './navMenuLayout';
import { isWebAddress } from './navMenuIcons';

const selectOpen = (state: RootState) => state.app.navigationMenuOpen;

/** The menu of the full-screen styles: it fades in over the page below the header and stays mounted. */
export function FullScreenNavMenu(): React.JSX.Element {
  const open = useSelector(selectOpen);
  const client = useSelector(getClient);
  // Measured once on mount and then kept, so the tile style stays the same object between renders.
  const [layout] = useState(() => {
    const { width, height } = getWindowMetrics();
    const tileWidth = fullScreenTileWidth(width);
    return {
      width,
      height: fullScreenNavMenuHeight(height, getDeviceInfo().platformName, deviceInfo.hasIPhoneXStatusBar, layoutMetrics),
      tile: { width: tileWidth, marginHorizontal: 6, marginBottom: 12 },
    };
  });
  // Starting at the value that matches the flag means a menu mounted open appears at once, without
  // a fade.
  const [opacity] = useState(() => new Animated.Value(open ? 1 : 0));

  useEffect(() => {
    // The cleanup stops a running fade before the next begins. Reopening 100 ms into a close
    // therefore continues from the opacity reached and takes a full 200 ms back to 1.
    const animation = Animated.timing(opacity, {
      toValue: open ? 1 : 0,
      duration: 200,
      useNativeDriver: useNativeAnimationDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [open, opacity]);

  const logo = client?.mobileAppLogo3xUrl;
  // Touch handling changes with the flag, not with the end of the fade, so a menu still fading out
  // already lets presses through to the page.
  return (
    <Animated.View
      testID="FullScreenNavMenu"
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      style={[
        styles.menu,
        { height: layout.height, opacity, backgroundColor: client?.mobileMenuFeature?.backgroundColor ?? colors.darkGrey1 },
      ]}
    >
      {isWebAddress(logo) && <AutoSizedImage uri={logo} width={layout.width} style={styles.logo} />}
      <ScrollView testID="full-screen-nav-menu-scroll-view" alwaysBounceVertical={false}>
        <NavMenuContents
          isFullScreen
          navigationMenuOpen={open}
          style={styles.tiles}
          menuItemStyle={layout.tile}
        />
        <AppInfoControl />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The menu hangs from the bottom edge and its height is set inline. The row's padding of 4 plus a
 * tile's margin of 6 leaves 10 at the sides, against 12 between neighbouring tiles.
 */
const styles = StyleSheet.create({
  menu: { position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: stackingLevels.fullScreenNavMenu },
  logo: { alignSelf: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 4, paddingTop: 20 },
});
