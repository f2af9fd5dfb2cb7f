import { registerReset } from '@/util/resetRegistry';

import { alertButtons } from './alertButtons';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

export type RecordedAlert = {
  title: string;
  message: string | undefined;
  buttons: AlertButton[];
  options: AlertOptions | undefined;
  /** False once one of its buttons was pressed. */
  open: boolean;
};

/** Every alert shown during the current test, oldest first. */
export const alerts: RecordedAlert[] = [];

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alerts.push({ title, message, buttons: alertButtons(buttons), options, open: true });
};

export function lastAlert(): RecordedAlert | undefined {
  return alerts[alerts.length - 1];
}

/** Presses the button with this text on the topmost open alert: the alert closes, then its handler runs. */
export function pressButton(text: string): void {
  const top = [...alerts].reverse().find((shown) => shown.open);
  const button = top?.buttons.find((candidate) => candidate.text === text);
  if (!top || !button) {
    const texts = top?.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
    const offered = top ? `"${top.title}" offers ${texts}` : 'no alert is open';
    throw new Error(`No button "${text}" to press: ${offered}`);
  }
  top.open = false;
  button.onPress?.();
}

registerReset(() => {
  alerts.length = 0;
});
