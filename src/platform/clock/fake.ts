import { registerReset } from '@/util/resetRegistry';

import { systemClock } from './systemClock';
import type { Clock } from './types';

export type { Clock, TimerHandle } from './types';

let pinned: number | null = null;

/**
 * Timers are the global ones, so `@/test/timers` drives them; `now` follows Date.now (which
 * Jest's fake timers move too) unless a test pins it.
 */
export const clock: Clock = {
  ...systemClock,
  now: () => pinned ?? Date.now(),
};

/** Pins `now` to a time, or lets it follow Date.now again with null. */
export function setNow(time: Date | number | null): void {
  pinned = time === null ? null : typeof time === 'number' ? time : time.getTime();
}

registerReset(() => {
  pinned = null;
});
