/*
 * Binds the browser implementation to the page's window once, as the module loads.
 */
import { createWebLinking } from './webLinking';

export type { CanOpenURL, OpenSettings, OpenURL } from './types';

export const { openURL, canOpenURL, openSettings } = createWebLinking(window);
