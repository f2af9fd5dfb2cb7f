/**
 * iOS device classes by screen size. Newer models share the class of the model they resemble:
 * the 6.1" notched phones are "iphonex", the large notched phones at 3x "iphonexs_max_11_max",
 * and iPads between the 10.5" and 12.9" sizes are "ipadpro_10_5".
 */
export function iosDeviceKey(screen: { width: number; height: number; scale: number; isTablet: boolean }): string {
  const long = Math.max(screen.width, screen.height);
  if (screen.isTablet) {
    if (long < 1112) return screen.scale < 2 ? 'ipad1' : 'ipad2';
    return long < 1366 ? 'ipadpro_10_5' : 'ipadpro_12_9';
  }
  if (long < 568) return screen.scale < 2 ? 'iphone2_3gs' : 'iphone4_4s';
  if (long < 667) return 'iphone5_se';
  if (long < 736) return 'iphone5_8';
  if (long < 812) return 'iphone6p_8p';
  if (long < 896) return 'iphonex';
  if (long < 926 && screen.scale < 3) return 'iphonexr_11';
  return 'iphonexs_max_11_max';
}

// Android picks the nearest density bucket at or above the screen's own, and so do we.
const DENSITY_CLASSES: [maxPixelRatio: number, key: string][] = [
  [1, 'android_mdpi'],
  [1.5, 'android_hdpi'],
  [2, 'android_xhdpi'],
  [3, 'android_xxhdpi'],
  [4, 'android_xxxhdpi'],
];

/** The screen-density class for a pixel ratio (physical pixels per layout point). */
export function densityDeviceKey(pixelRatio: number): string {
  return DENSITY_CLASSES.find(([max]) => pixelRatio <= max)?.[1] ?? 'android_xxxxhdpi';
}
