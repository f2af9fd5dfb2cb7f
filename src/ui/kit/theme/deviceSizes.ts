import { getDeviceInfo, getWindowMetrics } from '@/platform/device';

export const SMALL = 'small';
export const LARGE = 'large';
export type SizeClass = typeof SMALL | typeof LARGE;

export const IPHONE_2_3GS = 'iphone2_3gs';
export const IPHONE_4_4S = 'iphone4_4s';
export const IPHONE_5_SE = 'iphone5_se';
export const IPHONE_6_8 = 'iphone5_8';
export const IPHONE_6P_8P = 'iphone6p_8p';
export const IPHONE_X = 'iphonex';
export const IPHONE_XR_11 = 'iphonexr_11';
export const IPHONE_XS_MAX_11_MAX = 'iphonexs_max_11_max';
export const IPAD_1 = 'ipad1';
export const IPAD_2 = 'ipad2';
export const IPAD_PRO_10_5 = 'ipadpro_10_5';
export const IPAD_PRO_12_9 = 'ipadpro_12_9';
export const ANDROID_MDPI = 'android_mdpi';
export const ANDROID_HDPI = 'android_hdpi';
export const ANDROID_XHDPI = 'android_xhdpi';
export const ANDROID_XXHDPI = 'android_xxhdpi';
export const ANDROID_XXXHDPI = 'android_xxxhdpi';
export const ANDROID_XXXXHDPI = 'android_xxxxhdpi';

export const iosDevices = Object.freeze([
  IPHONE_2_3GS,
  IPHONE_4_4S,
  IPHONE_5_SE,
  IPHONE_6_8,
  IPHONE_6P_8P,
  IPHONE_X,
  IPHONE_XR_11,
  IPHONE_XS_MAX_11_MAX,
  IPAD_1,
  IPAD_2,
  IPAD_PRO_10_5,
  IPAD_PRO_12_9,
] as const);

export const androidDevices = Object.freeze([
  ANDROID_MDPI,
  ANDROID_HDPI,
  ANDROID_XHDPI,
  ANDROID_XXHDPI,
  ANDROID_XXXHDPI,
  ANDROID_XXXXHDPI,
] as const);

export type DeviceKey = (typeof iosDevices)[number] | (typeof androidDevices)[number];

const IPADS: readonly string[] = [IPAD_1, IPAD_2, IPAD_PRO_10_5, IPAD_PRO_12_9];

/** A density class says nothing about the screen's size, so Android tablets are told by width. */
const ANDROID_LARGE_MIN_WIDTH = 500;

/** Every device key's size class: iPads large, iPhones small, Android by the window width. */
export function buildDeviceSizes(windowWidth: number): Readonly<Record<DeviceKey, SizeClass>> {
  const androidSize: SizeClass = windowWidth >= ANDROID_LARGE_MIN_WIDTH ? LARGE : SMALL;
  const sizes = {} as Record<DeviceKey, SizeClass>;
  for (const key of iosDevices) sizes[key] = IPADS.includes(key) ? LARGE : SMALL;
  for (const key of androidDevices) sizes[key] = androidSize;
  return Object.freeze(sizes);
}

/** Built once: the app is held in portrait, so the window width is fixed for the run. */
export const deviceSizes = buildDeviceSizes(getWindowMetrics().width);

/** The running device's key, null for a device outside the table. */
export const currentDevice: string | null = getDeviceInfo().deviceKey;

/** The size class of a device key; a key outside the table counts as small. */
export function sizeClassOf(
  key: string | null,
  sizes: Readonly<Record<DeviceKey, SizeClass>> = deviceSizes,
): SizeClass {
  return key !== null && Object.prototype.hasOwnProperty.call(sizes, key) ? sizes[key as DeviceKey] : SMALL;
}

/** The running device's size class. */
export const currentSizeClass: SizeClass = sizeClassOf(currentDevice);
