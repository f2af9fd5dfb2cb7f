import type { Dispatch, UnknownAction } from 'redux';

import { getDeviceInfo } from '@/platform/device';
import { openURL } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { store } from '@/store/store';
import { safeUrl, urlScheme, webViewSchemes } from '@/util/safeUrl';

import { setWebViewUrl } from './appActions';

// "mailto:", a local part without the at sign, the at sign, and at least one more character.
const MAIL_LINK = /mailto:[^@]+@[\s\S]/;

/** Whether the address holds a mail link anywhere in it. */
export function containsMailLink(url: string): boolean {
  return MAIL_LINK.test(url);
}

function openInSystem(url: string): void {
  openURL(url).catch((error: unknown) => {
    logger.warn('The system could not open the address', urlScheme(url), error);
  });
}

/**
 * Opens an address with the phone on Android, and for mail links everywhere; otherwise in the
 * in-app web view under the title. Only http, https, mailto and tel addresses open at all, and the
 * web view shows only http and https (a tel address goes to the phone instead). Reports nothing.
 */
export function openLink(
  url: string,
  title?: string | null,
  dispatch: Dispatch<UnknownAction> = store.dispatch,
  hideCloseButton = false,
): void {
  const address = safeUrl(url);
  if (address === null) {
    logger.warn('Refused to open an address with the scheme', urlScheme(url) ?? 'none');
    return;
  }
  const inSystem =
    getDeviceInfo().platformName === 'android' ||
    containsMailLink(address) ||
    safeUrl(address, webViewSchemes) === null;
  if (inSystem) {
    openInSystem(address);
  } else {
    dispatch(setWebViewUrl(address, title ?? null, hideCloseButton));
  }
}
