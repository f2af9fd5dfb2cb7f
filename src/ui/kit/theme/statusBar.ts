import { getDeviceInfo } from '@/platform/device';

import { deviceInfo } from './deviceInfo';
import { layoutMetrics } from './layoutMetrics';

type StatusBarMetrics = Readonly<
  Record<'iosStatusBarHeight' | 'androidStatusBarHeight' | 'iphoneXHeaderPadding', number>
>;

/**
 * The status-bar height the screens assume: 20 on both phone platforms. A browser window has no
 * status bar, so there full-window panels are not shifted (they would leave a strip of the page
 * showing below them).
 */
export function statusBarHeightOn(platformName: string, metrics: StatusBarMetrics = layoutMetrics): number {
  if (platformName === 'web') return 0;
  return platformName === 'ios' ? metrics.iosStatusBarHeight : metrics.androidStatusBarHeight;
}

/** The status-bar strip atop a header: taller on the notched iPhones. */
export function headerStatusBarHeightOn(
  platformName: string,
  hasIPhoneXStatusBar: boolean,
  metrics: StatusBarMetrics = layoutMetrics,
): number {
  const height = statusBarHeightOn(platformName, metrics);
  return platformName === 'ios' && hasIPhoneXStatusBar ? height + metrics.iphoneXHeaderPadding : height;
}

const { platformName } = getDeviceInfo();

export const statusBarHeight = statusBarHeightOn(platformName);

export const headerStatusBarHeight = headerStatusBarHeightOn(platformName, deviceInfo.hasIPhoneXStatusBar);
