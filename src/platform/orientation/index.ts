import type { LockPortrait } from './types';

export type { LockPortrait } from './types';

// A browser window cannot be locked; the page is laid out for a phone held upright anyway.
export const lockPortrait: LockPortrait = async () => {};
