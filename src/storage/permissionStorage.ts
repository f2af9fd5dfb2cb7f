import { keyValueStore } from '@/platform/kvstore';

import { storageKeys } from './storageKeys';

/**
 * The flags that say the app has asked for a permission before: once set, a refusal sends the
 * traveller to the settings. They are never cleared. Reads and writes reject when the store fails,
 * and the request with them; a stored value other than true reads as not asked.
 */
export type PermissionFlag = 'push' | 'location';

const flagKeys: Record<PermissionFlag, string> = {
  push: storageKeys.notificationPermissionsStorageKey,
  location: storageKeys.locationPermissionsStorageKey,
};

export async function isPermissionAsked(flag: PermissionFlag): Promise<boolean> {
  return (await keyValueStore.getItem(flagKeys[flag])) === 'true';
}

export async function setPermissionAsked(flag: PermissionFlag): Promise<void> {
  await keyValueStore.setItem(flagKeys[flag], JSON.stringify(true));
}
