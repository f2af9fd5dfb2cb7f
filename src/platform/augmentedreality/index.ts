import type { IsDeviceSupported } from './types';

export { TRANSIENT, type IsDeviceSupported } from './types';

/** A browser has no augmented-reality camera view. */
export const isDeviceSupported: IsDeviceSupported = (_onSupported, onNotSupported) => {
  onNotSupported('NOT_SUPPORTED_ON_THE_WEB');
};
