import Constants from 'expo-constants';

import { densityDeviceKey } from './deviceKey';
import type { DeviceInfo, GetDeviceInfo, GetWindowMetrics, WindowMetrics } from './types';
import { createWebUniqueId } from './webUniqueId';

export type { DeviceInfo, GetDeviceInfo, GetUniqueId, GetWindowMetrics, WindowMetrics } from './types';

/** Chromium's rough memory size in GiB; other browsers keep it to themselves. */
function totalMemoryInBytes(): number | null {
  const gib = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
  return typeof gib === 'number' ? Math.round(gib * 1024 ** 3) : null;
}

/**
 * A browser tells no brand, model or system version worth the user-agent parser it would take (a
 * sizeable part of the web bundle, run at start-up); they stay empty on the web.
 */
function readDeviceInfo(): DeviceInfo {
  const build = Constants.expoConfig;
  return {
    platformName: 'web',
    platformVersion: '',
    brand: '',
    model: '',
    systemVersion: '',
    buildNumber: build?.ios?.buildNumber ?? '',
    appVersion: build?.version ?? '',
    applicationName: build?.name ?? '',
    totalMemory: totalMemoryInBytes(),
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
