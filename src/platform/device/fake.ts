import { registerReset } from '@/util/resetRegistry';

import type { DeviceInfo, GetDeviceInfo, GetUniqueId, GetWindowMetrics, WindowMetrics } from './types';

export type { DeviceInfo, GetDeviceInfo, GetUniqueId, GetWindowMetrics, WindowMetrics } from './types';

const INITIAL_INFO: DeviceInfo = {
  platformName: 'ios',
  platformVersion: '17.4',
  brand: 'Apple',
  model: 'iPhone 15',
  systemVersion: '17.4',
  buildNumber: '1',
  appVersion: '1.0.0',
  applicationName: 'Brackmere',
  totalMemory: 6_000_000_000,
  deviceKey: 'iphonex',
};
const INITIAL_METRICS: WindowMetrics = { width: 393, height: 852, pixelRatio: 3 };
const INITIAL_UNIQUE_ID = 'TEST-DEVICE-ID';

let info = INITIAL_INFO;
let metrics = INITIAL_METRICS;
let uniqueId = INITIAL_UNIQUE_ID;

export const getDeviceInfo: GetDeviceInfo = () => info;
export const getUniqueId: GetUniqueId = async () => uniqueId;
export const getWindowMetrics: GetWindowMetrics = () => metrics;

/** Lays the given facts over the current ones (at first an iPhone 15 on iOS 17.4, app 1.0.0). */
export function setDeviceInfo(facts: Partial<DeviceInfo>): void {
  info = { ...info, ...facts };
}

/** Lays the given metrics over the current ones (at first 393 x 852 points at 3x). */
export function setWindowMetrics(next: Partial<WindowMetrics>): void {
  metrics = { ...metrics, ...next };
}

export function setUniqueId(id: string): void {
  uniqueId = id;
}

registerReset(() => {
  info = INITIAL_INFO;
  metrics = INITIAL_METRICS;
  uniqueId = INITIAL_UNIQUE_ID;
});
