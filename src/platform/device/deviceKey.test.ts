/*
 * Pins the device classes by example: an iOS row gives a screen's sides, scale and tablet flag, an
 * Android row a pixel ratio, and each names the key expected. The class limits live in
 * deviceKey.ts, so a limit moved there has to agree with these rows.
 */
import { densityDeviceKey, iosDeviceKey } from './deviceKey';

describe('iosDeviceKey', () => {
  it.each([
    ['iPhone 3GS', 320, 480, 1, false, 'iphone2_3gs'],
    ['iPhone 4S', 320, 480, 2, false, 'iphone4_4s'],
    ['iPhone SE (1st)', 320, 568, 2, false, 'iphone5_se'],
    ['iPhone 8 / SE (3rd)', 375, 667, 2, false, 'iphone5_8'],
    ['iPhone 8 Plus', 414, 736, 3, false, 'iphone6p_8p'],
    ['iPhone X', 375, 812, 3, false, 'iphonex'],
    ['iPhone 15', 393, 852, 3, false, 'iphonex'],
    ['iPhone 11', 414, 896, 2, false, 'iphonexr_11'],
    ['iPhone 11 Pro Max', 414, 896, 3, false, 'iphonexs_max_11_max'],
    ['iPhone 15 Pro Max', 430, 932, 3, false, 'iphonexs_max_11_max'],
    ['iPad (1st)', 768, 1024, 1, true, 'ipad1'],
    ['iPad Air 2', 768, 1024, 2, true, 'ipad2'],
    ['iPad 9th gen', 810, 1080, 2, true, 'ipad2'],
    ['iPad Pro 10.5', 834, 1112, 2, true, 'ipadpro_10_5'],
    ['iPad Pro 11', 834, 1194, 2, true, 'ipadpro_10_5'],
    ['iPad Pro 12.9', 1024, 1366, 2, true, 'ipadpro_12_9'],
  ])('%s (%dx%d @%dx)', (_model, width, height, scale, isTablet, key) => {
    // Size alone does not settle every row: at 414x896 a scale of 2 gives "iphonexr_11" and a
    // scale of 3 "iphonexs_max_11_max".
    expect(iosDeviceKey({ width, height, scale, isTablet })).toBe(key);
    // Turning the screen must not change its class, which depends on the longer side: 852x393
    // still measures 852, from 812 up to below 896, so "iphonex".
    expect(iosDeviceKey({ width: height, height: width, scale, isTablet })).toBe(key);
  });
});

describe('densityDeviceKey', () => {
  it.each([
    [0.75, 'android_mdpi'],
    [1, 'android_mdpi'],
    [1.5, 'android_hdpi'],
    [2, 'android_xhdpi'],
    [2.625, 'android_xxhdpi'],
    [3, 'android_xxhdpi'],
    [3.5, 'android_xxxhdpi'],
    [4, 'android_xxxhdpi'],
    [4.5, 'android_xxxxhdpi'],
  ])('pixel ratio %d is %s', (ratio, key) => {
    // A ratio between two buckets goes to the upper one: 2.625 is over 2 but within 3, so xxhdpi.
    // 4.5 is past the last listed bucket, 4, and gets the fallback key.
    expect(densityDeviceKey(ratio)).toBe(key);
  });
});
