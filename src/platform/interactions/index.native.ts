import type { AfterInteractions } from './types';

export type { AfterInteractions } from './types';

/** How long the platform may hold the work back while it stays busy. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * React Native's idle callback runs once the frame's touches and animations are handled
 * (`InteractionManager` is deprecated and now only defers to the next tick).
 */
export const afterInteractions: AfterInteractions = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
