import { storeUserDataCollectionEnabled } from '@/storage/appStorage';

/**
 * Stores the traveller's refusal. Services already started keep running until the next start, which
 * reads the refusal and starts none. Resolves whether the refusal was stored; never rejects.
 */
export function optOutOfUserDataCollection(): Promise<boolean> {
  return storeUserDataCollectionEnabled(false);
}
