import type { GetAdvertisingId } from './types';

export type { GetAdvertisingId } from './types';

// A browser has no advertising identifier.
export const getAdvertisingId: GetAdvertisingId = async () => null;
