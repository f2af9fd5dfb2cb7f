import { createWebAlert } from './webAlert';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

/**
 * The arrow function defers reading `document` until an alert is shown.
 */
export const showAlert = createWebAlert(() => document);
