import { getPermissionRules, requestNotificationPermission } from '@/platform/permissions';
import { isPermissionAsked, setPermissionAsked } from '@/storage/permissionStorage';
import type { AppThunk } from '@/store/store';

import { permissionMessages } from './permissionMessages';
import { showSettingsPrompt } from './settingsPrompts';

/**
 * Asks for notifications where the platform needs it (iOS, Android from 13); elsewhere only notes
 * that it asked. The first refusal sets the flag quietly; a refusal once asked opens the settings
 * prompt. Completes when the request, the flag and any prompt are done; a failed flag read or write
 * fails it.
 */
export function requestPushNotificationPermissions(): AppThunk {
  return async () => {
    if (!getPermissionRules().notificationsNeedPermission) {
      await setPermissionAsked('push');
      return;
    }
    const status = await requestNotificationPermission();
    if (status !== 'granted' && (await isPermissionAsked('push'))) {
      await showSettingsPrompt(permissionMessages.openSettingsPN);
      return;
    }
    await setPermissionAsked('push');
  };
}
