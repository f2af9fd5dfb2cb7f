import { getDeviceInfo } from '@/platform/device';

import { deviceInfo } from './deviceInfo';
import { layoutMetrics } from './layoutMetrics';

const isIos = getDeviceInfo().platformName === 'ios';

/** The status-bar height the screens assume: 20 on both platforms. */
export const statusBarHeight = isIos ? layoutMetrics.iosStatusBarHeight : layoutMetrics.androidStatusBarHeight;

/** The status-bar strip atop a header: taller on the notched iPhones. */
export const headerStatusBarHeight =
  isIos && deviceInfo.hasIPhoneXStatusBar ? statusBarHeight + layoutMetrics.iphoneXHeaderPadding : statusBarHeight;
