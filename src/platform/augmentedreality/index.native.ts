import type { IsDeviceSupported } from './types';

export { TRANSIENT, type IsDeviceSupported } from './types';

/** No augmented-reality kit installs on this React Native version, so this build supports none. */
export const isDeviceSupported: IsDeviceSupported = (_onSupported, onNotSupported) => {
  onNotSupported('NOT_SUPPORTED_IN_THIS_BUILD');
};
