/*
 * Replaces font loading in tests: a load resolves without touching a font unless a failure has
 * been set.
 */
import { registerReset } from '@/util/resetRegistry';

import type { LoadFonts } from './types';

export type { LoadFonts } from './types';

let failure: Error | null = null;
let loads = 0;

export const loadFonts: LoadFonts = async () => {
  // Counted before the failure is thrown, so rejected loads count too.
  loads += 1;
  if (failure) throw failure;
};

/** The next loads reject with this error. */
export function failFontLoading(error: Error): void {
  failure = error;
}

export function fontLoadCount(): number {
  return loads;
}

registerReset(() => {
  failure = null;
  loads = 0;
});
