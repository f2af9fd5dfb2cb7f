/*
 * Reads the device facts, window size and installation id through Expo and React Native. Facts and
 * metrics are read at the first request and then kept in module variables, so later callers share
 * the same objects; the id is asked of the platform on each call. Texts the platform reports as
 * null become empty strings, while an unknown memory size stays null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { densityDeviceKey, iosDeviceKey } from './deviceKey';
import type { DeviceInfo, GetDeviceInfo, GetUniqueId, GetWindowMetrics, WindowMetrics } from './types';

export type { DeviceInfo, GetDeviceInfo, GetUniqueId, GetWindowMetrics, WindowMetrics } from './types';

function readDeviceInfo(): DeviceInfo {
  // The class is taken from the whole screen, not the window, and in layout points, the unit in
  // which iosDeviceKey states its limits.
  const screen = Dimensions.get('screen');
  const scale = PixelRatio.get();
  return {
    platformName: Platform.OS,
    platformVersion: String(Platform.Version),
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? '',
    applicationName: Application.applicationName ?? '',
    totalMemory: Device.totalMemory,
    deviceKey:
      Platform.OS === 'ios'
        ? iosDeviceKey({ ...screen, scale, isTablet: Device.deviceType === Device.DeviceType.TABLET })
        : densityDeviceKey(scale),
  };
}

/**
 * Both stay undefined until first asked for, so importing the module reads neither.
 */
let info: DeviceInfo | undefined;
let metrics: WindowMetrics | undefined;

export const getDeviceInfo: GetDeviceInfo = () => (info ??= readDeviceInfo());

// The vendor id can be missing until the first unlock after a restart; callers then get an empty text.
export const getUniqueId: GetUniqueId = async () =>
  Platform.OS === 'ios' ? ((await Application.getIosIdForVendorAsync()) ?? '') : Application.getAndroidId();

export const getWindowMetrics: GetWindowMetrics = () => {
  if (!metrics) {
    const { width, height } = Dimensions.get('window');
    // Size and ratio are stored together, so one result never mixes two readings.
    metrics = { width, height, pixelRatio: PixelRatio.get() };
  }
  return metrics;
};
