import { registerReset } from '@/util/resetRegistry';

import type { GetAdvertisingId } from './types';

export type { GetAdvertisingId } from './types';

const INITIAL_ID = 'TEST-ADVERTISING-ID';

type Answer = { id: string | null } | { error: unknown };

let answer: Answer = { id: INITIAL_ID };
let reads = 0;

export const getAdvertisingId: GetAdvertisingId = async () => {
  reads += 1;
  if ('error' in answer) throw answer.error;
  return answer.id;
};

/** Later reads give this id (null: the device has none). */
export function setAdvertisingId(id: string | null): void {
  answer = { id };
}

/** Later reads reject with this error. */
export function failAdvertisingId(error: unknown): void {
  answer = { error };
}

export function advertisingIdReadCount(): number {
  return reads;
}

registerReset(() => {
  answer = { id: INITIAL_ID };
  reads = 0;
});
