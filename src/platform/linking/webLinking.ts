import type { CanOpenURL, OpenSettings, OpenURL } from './types';

declare global {
  interface Window {
    /** Every address the web build handed to the browser, oldest first, for browser tests to read. */
    __openedUrls?: string[];
  }
}

// Only these leave the page: other schemes (javascript:, data:, the app stores') run script or mean nothing here.
const OPENABLE = /^(https?|mailto|tel):/i;

/** Opens addresses in a new browser tab; a page has no system settings to open. */
type WebLinking = { openURL: OpenURL; canOpenURL: CanOpenURL; openSettings: OpenSettings };

export function createWebLinking(win: Window): WebLinking {
  return {
    openURL: async (url) => {
      if (!OPENABLE.test(url.trim())) throw new Error(`Unable to open URL: ${url}`);
      (win.__openedUrls ??= []).push(url);
      win.open(url, '_blank', 'noopener,noreferrer');
    },
    canOpenURL: async (url) => OPENABLE.test(url.trim()),
    openSettings: async () => {
      throw new Error('Unable to open settings in a browser');
    },
  };
}
