/*
 * Keeps back-press handlers in a set, so tests can press the button themselves and count what is
 * still subscribed.
 */
import { registerReset } from '@/util/resetRegistry';

import type { AddBackPressListener, BackPressHandler } from './types';

export type { AddBackPressListener, BackPressHandler } from './types';

const handlers = new Set<BackPressHandler>();

export const addBackPressListener: AddBackPressListener = (handler) => {
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
};

/** A press of the back button: true when a handler used it. */
export function pressBack(): boolean {
  // Newest first, stopping at the first true: with A then B added, B returning true leaves A
  // uncalled.
  return [...handlers].reverse().some((handler) => handler());
}

export function backPressListenerCount(): number {
  return handlers.size;
}

registerReset(() => handlers.clear());
