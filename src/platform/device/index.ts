import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { densityDeviceKey } from './deviceKey';
import type { DeviceInfo, GetDeviceInfo, GetWindowMetrics, WindowMetrics } from './types';
import { createWebUniqueId } from './webUniqueId';

export type { DeviceInfo, GetDeviceInfo, GetUniqueId, GetWindowMetrics, WindowMetrics } from './types';

function readDeviceInfo(): DeviceInfo {
  const build = Constants.expoConfig;
  return {
    platformName: 'web',
    platformVersion: '',
    brand: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    buildNumber: build?.ios?.buildNumber ?? '',
    appVersion: build?.version ?? '',
    applicationName: build?.name ?? '',
    totalMemory: Device.totalMemory,
    // A browser has no model class; its density class lets sizes follow the window width as on Android.
    deviceKey: densityDeviceKey(window.devicePixelRatio || 1),
  };
}

let info: DeviceInfo | undefined;
let metrics: WindowMetrics | undefined;

export const getDeviceInfo: GetDeviceInfo = () => (info ??= readDeviceInfo());

export const getUniqueId = createWebUniqueId(() => window.localStorage);

export const getWindowMetrics: GetWindowMetrics = () =>
  (metrics ??= { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 });
