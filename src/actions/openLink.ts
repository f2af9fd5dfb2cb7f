import type { Dispatch, UnknownAction } from 'redux';

import { getDeviceInfo } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/linking';
import { logger } from '@/platform/logger';
import { store } from '@/store/store';
import { openableSchemes, safeUrl, urlScheme, webViewSchemes } from '@/util/safeUrl';

import { setWebViewUrl } from './appActions';

// "mailto:", a local part without the at sign, the at sign, and at least one more character.
const MAIL_LINK = /mailto:[^@]+@[\s\S]/;

/** Whether the address holds a mail link anywhere in it. */
export function containsMailLink(url: string): boolean {
  return MAIL_LINK.test(url);
}

async function openInSystem(url: string): Promise<boolean> {
  try {
    await openURL(url);
    return true;
  } catch (error) {
    logger.warn('The system could not open the address', urlScheme(url), error);
    return false;
  }
}

/**
 * Opens an address with the phone on Android, and for mail links everywhere; otherwise in the
 * in-app web view under the title. Only http, https, mailto and tel addresses open at all, and the
 * web view shows only http and https (a tel address goes to the phone instead). Never rejects: it
 * resolves whether the address was handed on, for the few callers that must tell a failure.
 */
export function openLink(
  url: string,
  title?: string | null,
  dispatch: Dispatch<UnknownAction> = store.dispatch,
  hideCloseButton = false,
): Promise<boolean> {
  const address = safeUrl(url);
  if (address === null) {
    logger.warn('Refused to open an address with the scheme', urlScheme(url) ?? 'none');
    return Promise.resolve(false);
  }
  const inSystem =
    getDeviceInfo().platformName === 'android' ||
    containsMailLink(address) ||
    safeUrl(address, webViewSchemes) === null;
  if (inSystem) return openInSystem(address);
  dispatch(setWebViewUrl(address, title ?? null, hideCloseButton));
  return Promise.resolve(true);
}

/** The app's own store pages (the rating links); never taken from outside input. */
const storeSchemes: readonly string[] = Object.freeze(['itms', 'market']);

/**
 * Hands one of the app's own addresses (a store page, the feedback mail) to the system when the
 * system reports an app that opens it. The scheme check is openLink's, with the store schemes added.
 * Resolves whether the address was opened; failures are logged at warn level, never thrown.
 */
export async function openInSystemWhenAble(url: string): Promise<boolean> {
  const address = safeUrl(url, [...openableSchemes, ...storeSchemes]);
  if (address === null) {
    logger.warn('Refused to open an address with the scheme', urlScheme(url) ?? 'none');
    return false;
  }
  let openable: boolean;
  try {
    openable = await canOpenURL(address);
  } catch (error) {
    logger.warn('Checking whether the system can open the address failed', urlScheme(address), error);
    return false;
  }
  if (!openable) return false;
  try {
    await openURL(address);
    return true;
  } catch (error) {
    logger.warn('The system could not open the address', urlScheme(address), error);
    return false;
  }
}

/**
 * Hands an address from the content (a virtual event link) to the phone's own handler, outside the
 * app on every platform. The scheme check is openLink's. Resolves whether it was handed on.
 */
export function openLinkInSystem(url: string): Promise<boolean> {
  const address = safeUrl(url);
  if (address === null) {
    logger.warn('Refused to open an address with the scheme', urlScheme(url) ?? 'none');
    return Promise.resolve(false);
  }
  return openInSystem(address);
}
