import type { AfterInteractions } from './types';

export type { AfterInteractions } from './types';

/** How long the browser may hold the work back while it stays busy. */
const IDLE_TIMEOUT_MS = 2000;

/** The browser's idle callback comes once input and animation frames are handled; without it, the next task. */
export const afterInteractions: AfterInteractions = () =>
  new Promise((resolve) => {
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
