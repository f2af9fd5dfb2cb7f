import { registerReset } from '@/util/resetRegistry';

import type { AfterInteractions } from './types';

export type { AfterInteractions } from './types';

let held: (() => void)[] | null = null;
let waits = 0;

/** Resolves at once, unless a test holds the interactions; then when it lets them go. */
export const afterInteractions: AfterInteractions = () => {
  waits += 1;
  if (held === null) return Promise.resolve();
  const waiting = held;
  return new Promise((resolve) => waiting.push(resolve));
};

/** From now on the work waits, as while the traveller scrolls, until `finishInteractions`. */
export function holdInteractions(): void {
  held ??= [];
}

/** The animations and touches end: every waiting piece of work goes on, and later ones do not wait. */
export function finishInteractions(): void {
  const waiting = held ?? [];
  held = null;
  waiting.forEach((resolve) => resolve());
}

/** How many times work asked to wait for the interactions. */
export function interactionWaitCount(): number {
  return waits;
}

registerReset(() => {
  held = null;
  waits = 0;
});
