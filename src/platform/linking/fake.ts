/*
 * Stands in for the system's link handling in tests, recording opened addresses and counting
 * settings openings instead of leaving the app. Each call first looks for a failure queued for its
 * own method and only then records or answers. The state belongs to the module and goes back to
 * its defaults through the reset registry.
 */
import { registerReset } from '@/util/resetRegistry';

import type { CanOpenURL, OpenSettings, OpenURL } from './types';

export type { CanOpenURL, OpenSettings, OpenURL } from './types';

export type LinkingMethod = 'openURL' | 'canOpenURL' | 'openSettings';

/** Every address opened during the current test, oldest first. */
export const openedUrls: string[] = [];

let canOpen: boolean | ((url: string) => boolean) = true;
let settingsOpened = 0;
const queuedFailures: { method: LinkingMethod; error: Error }[] = [];

/**
 * Takes out the oldest failure queued for this method and leaves the others in place: with
 * failures queued for openSettings and then openURL, a call of openURL removes and throws the
 * second.
 */
function throwIfFailing(method: LinkingMethod): void {
  const index = queuedFailures.findIndex((failure) => failure.method === method);
  if (index >= 0) throw queuedFailures.splice(index, 1)[0].error;
}

export const openURL: OpenURL = async (url) => {
  throwIfFailing('openURL');
  openedUrls.push(url);
};

export const canOpenURL: CanOpenURL = async (url) => {
  throwIfFailing('canOpenURL');
  return typeof canOpen === 'function' ? canOpen(url) : canOpen;
};

export const openSettings: OpenSettings = async () => {
  throwIfFailing('openSettings');
  settingsOpened += 1;
};

/** What `canOpenURL` answers: for every address, or per address. */
export function setCanOpenURL(answer: boolean | ((url: string) => boolean)): void {
  canOpen = answer;
}

/** The next call of `method` rejects with `error` and opens nothing. */
export function failNext(method: LinkingMethod, error: Error = new Error(`${method} failed`)): void {
  queuedFailures.push({ method, error });
}

export function settingsOpenCount(): number {
  return settingsOpened;
}

registerReset(() => {
  // Emptied in place, because importers hold this very array.
  openedUrls.length = 0;
  canOpen = true;
  settingsOpened = 0;
  queuedFailures.length = 0;
});
