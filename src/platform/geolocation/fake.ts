import { registerReset } from '@/util/resetRegistry';

import type { CurrentPosition } from './types';

export type { CurrentPosition, GetCurrentPosition } from './types';

type Answer = { fix: CurrentPosition } | { error: unknown } | { pending: true };

const NO_POSITION: Answer = { error: Object.assign(new Error('No position set.'), { code: 'E_NO_POSITION' }) };

let answer: Answer = NO_POSITION;
let requests = 0;

/** Answers like the device: the position set by the test, else a rejection (no position by default). */
export function getCurrentPosition(): Promise<CurrentPosition> {
  requests += 1;
  const current = answer;
  if ('pending' in current) return new Promise<CurrentPosition>(() => {});
  if ('error' in current) return Promise.reject(current.error);
  return Promise.resolve(current.fix);
}

/** Later requests resolve with this fix (a time stamp of 0 unless given). */
export function setFakePosition(coords: CurrentPosition['coords'], timestamp = 0): void {
  answer = { fix: { coords: { ...coords }, timestamp } };
}

/** Later requests reject with this error, as on a refused permission. */
export function setFakePositionError(error: unknown): void {
  answer = { error };
}

/** Later requests never answer, as while the device searches for a fix. */
export function setFakePositionPending(): void {
  answer = { pending: true };
}

export function fakePositionRequestCount(): number {
  return requests;
}

registerReset(() => {
  answer = NO_POSITION;
  requests = 0;
});
