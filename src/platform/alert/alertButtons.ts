import type { AlertButton } from './types';

/** The buttons a dialog offers: the given ones, or a single "OK" as the native dialogs do. */
export function alertButtons(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
