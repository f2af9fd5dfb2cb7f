import { headerStatusBarHeightOn } from '@/ui/kit/theme/statusBar';

type HeaderMetrics = Readonly<
  Record<'navHeaderHeight' | 'iosStatusBarHeight' | 'androidStatusBarHeight' | 'iphoneXHeaderPadding', number>
>;

/** The side menu takes under half the window, but never less than it needs for its labels. */
export function sideBarNavMenuWidth(windowWidth: number): number {
  return Math.max(0.45 * windowWidth, 215);
}

/** Three tiles to a row, with 6 of margin either side of each and 4 free at each edge. */
export function fullScreenTileWidth(windowWidth: number): number {
  return Math.floor((windowWidth - 8) / 3 - 12);
}

/** The window height less the header and the status bar over it. */
export function fullScreenNavMenuHeight(
  windowHeight: number,
  platformName: string,
  hasIPhoneXStatusBar: boolean,
  metrics: HeaderMetrics,
): number {
  return windowHeight - metrics.navHeaderHeight - headerStatusBarHeightOn(platformName, hasIPhoneXStatusBar, metrics);
}
