/** A row counts as seen once a quarter of it is on screen, and never before the first scroll. */
export const adViewabilityConfig = Object.freeze({ itemVisiblePercentThreshold: 25, waitForInteraction: true });
