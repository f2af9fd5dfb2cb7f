import { getDeviceInfo } from '@/platform/device';

import { deviceInfo } from './deviceInfo';
import { layoutMetrics } from './layoutMetrics';

const { platformName } = getDeviceInfo();
const isIos = platformName === 'ios';

/**
 * The status-bar height the screens assume: 20 on both phone platforms. A browser window has no
 * status bar, so there full-window panels are not shifted (they would leave a strip of the page
 * showing below them).
 */
export const statusBarHeight =
  platformName === 'web' ? 0 : isIos ? layoutMetrics.iosStatusBarHeight : layoutMetrics.androidStatusBarHeight;

/** The status-bar strip atop a header: taller on the notched iPhones. */
export const headerStatusBarHeight =
  isIos && deviceInfo.hasIPhoneXStatusBar ? statusBarHeight + layoutMetrics.iphoneXHeaderPadding : statusBarHeight;
