import type { DateTime } from './dateTime';

/** The moment the app started, taken once when this module first loads. */
export const appStartedAt: DateTime = new Date();
