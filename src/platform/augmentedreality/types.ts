/** The reason the kit gives when it may answer otherwise if asked again later. */
export const TRANSIENT = 'TRANSIENT';

/**
 * Asks whether the device can show augmented-reality scenes. Exactly one of the two callbacks is
 * called, once; `reason` is the kit's own text ("TRANSIENT": ask again later).
 */
export type IsDeviceSupported = (onSupported: () => void, onNotSupported: (reason: string) => void) => void;
