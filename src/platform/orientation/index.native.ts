import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { LockPortrait } from './types';

export type { LockPortrait } from './types';

/**
 * PORTRAIT_UP leaves out upside-down portrait as well as both landscape positions.
 */
export const lockPortrait: LockPortrait = () => lockAsync(OrientationLock.PORTRAIT_UP);
