/*
 * Counts portrait locks instead of turning a screen; the registered reset puts the count back to
 * zero.
 */
import { registerReset } from '@/util/resetRegistry';

import type { LockPortrait } from './types';

export type { LockPortrait } from './types';

let locks = 0;

export const lockPortrait: LockPortrait = async () => {
  locks += 1;
};

export function portraitLockCount(): number {
  return locks;
}

registerReset(() => {
  locks = 0;
});
