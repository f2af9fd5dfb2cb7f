/*
 * Derives the running device's layout traits from its key once, when the module loads, and logs
 * that key.
 */
import { logger } from '@/platform/logger';

import { currentDevice, IPHONE_X, IPHONE_XR_11, IPHONE_XS_MAX_11_MAX } from './deviceSizes';

const TALL_STATUS_BAR_DEVICES: readonly (string | null)[] = [IPHONE_X, IPHONE_XR_11, IPHONE_XS_MAX_11_MAX];

export type DeviceTraits = Readonly<{
  /** The notched iPhones: headers and bottom bars take extra padding. */
  hasIPhoneXStatusBar: boolean;
}>;

/**
 * The list holds no null, so a device without a key gets false.
 */
export function buildDeviceInfo(deviceKey: string | null): DeviceTraits {
  return Object.freeze({ hasIPhoneXStatusBar: TALL_STATUS_BAR_DEVICES.includes(deviceKey) });
}

logger.info(`Current  devices is ${currentDevice}`);

export const deviceInfo: DeviceTraits = buildDeviceInfo(currentDevice);
