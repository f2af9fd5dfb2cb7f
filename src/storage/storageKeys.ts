import { config } from '@/config/config';

import { buildStorageKeys } from './buildStorageKeys';

/** The names of every entry the app keeps on the device, fixed for the run. */
export const storageKeys = buildStorageKeys(config);
