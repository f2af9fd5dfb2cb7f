/*
 * Binds the web share to the page's own window object.
 */
import { createWebShare } from './webShare';

export type { Share, ShareContent, ShareResult } from './types';

export const share = createWebShare(window as unknown as Parameters<typeof createWebShare>[0]);
