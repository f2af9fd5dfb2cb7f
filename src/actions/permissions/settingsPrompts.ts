import { showAlert } from '@/platform/alert';
import { openSettings } from '@/platform/linking';
import { logger } from '@/platform/logger';

import { permissionMessages } from './permissionMessages';

/**
 * Both dialogs end the request once the traveller has answered, so they cannot be dismissed
 * without a button (a tap beside an Android dialog would leave the request open for good).
 */
const mustAnswer = { cancelable: false };

/** iOS: "Later" or "Open" the system settings; settings that cannot open are logged, never thrown. */
export function showSettingsPrompt(message: string): Promise<void> {
  return new Promise((resolve) => {
    const open = () => {
      openSettings().then(resolve, (error: unknown) => {
        logger.warn('cannot open settings', error);
        resolve();
      });
    };
    showAlert(
      '',
      message,
      [
        { text: permissionMessages.later, onPress: () => resolve() },
        { text: permissionMessages.open, onPress: open },
      ],
      mustAnswer,
    );
  });
}

/** Android: the location notice with its one "OK". */
export function showSettingsNotice(): Promise<void> {
  return new Promise((resolve) => {
    showAlert('', permissionMessages.openSettingsLoc, [{ text: permissionMessages.ok, onPress: () => resolve() }], mustAnswer);
  });
}
