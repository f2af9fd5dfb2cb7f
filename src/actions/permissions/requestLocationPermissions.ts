import { logger } from '@/platform/logger';
import {
  getLocationWhileInUse,
  getPermissionRules,
  requestAndroidLocation,
  requestLocationAlways,
} from '@/platform/permissions';
import { isPermissionAsked, setPermissionAsked } from '@/storage/permissionStorage';
import type { AppThunk } from '@/store/store';

import { permissionMessages } from './permissionMessages';
import { showSettingsNotice, showSettingsPrompt } from './settingsPrompts';

type Outcome = 'granted' | 'whileInUseOnly' | 'refused';

/** iOS: at all times, else while in use, which is a grant that sets nothing. */
async function askOnIos(): Promise<Outcome> {
  if ((await requestLocationAlways()) === 'granted') return 'granted';
  return (await getLocationWhileInUse()) === 'granted' ? 'whileInUseOnly' : 'refused';
}

/** Android: every permission asked for must be granted. */
async function askOnAndroid(background: boolean): Promise<Outcome> {
  const results = await requestAndroidLocation(background);
  logger.info(`Android location permission results: ${JSON.stringify(results)}`);
  const answers = Object.values(results);
  return answers.length > 0 && answers.every((status) => status === 'granted') ? 'granted' : 'refused';
}

/**
 * Asks for the device's position (`background`: also in the background, on Android only). A grant
 * sets the asked flag; the first refusal sets it quietly, a refusal once asked shows the settings
 * prompt (iOS) or notice (Android). Callers read the permission themselves afterwards. A failed flag
 * read or write fails the request.
 */
export function requestLocationPermissions(background: boolean): AppThunk {
  return async () => {
    const { platform } = getPermissionRules();
    const outcome = platform === 'android' ? await askOnAndroid(background) : await askOnIos();
    if (outcome === 'whileInUseOnly') return;
    if (outcome === 'refused' && (await isPermissionAsked('location'))) {
      await (platform === 'android' ? showSettingsNotice() : showSettingsPrompt(permissionMessages.openSettingsLoc));
      return;
    }
    await setPermissionAsked('location');
  };
}
