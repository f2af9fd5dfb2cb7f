import { registerReset } from '@/util/resetRegistry';

/**
 * Flags that live for one run of the process and are never stored: whether the root has started the
 * secondary chain itself, whether the tracking pixels have fired, and whether proximity ordering has
 * been queued for places and for events.
 */
export type RunFlags = {
  secondaryLoadStarted: boolean;
  pixelsTriggered: boolean;
  placeProximityRequested: boolean;
  eventProximityRequested: boolean;
};

const initialFlags: Readonly<RunFlags> = Object.freeze({
  secondaryLoadStarted: false,
  pixelsTriggered: false,
  placeProximityRequested: false,
  eventProximityRequested: false,
});

export const runFlags: RunFlags = { ...initialFlags };

/** Back to a fresh run; the reset registry calls it before every test. */
export function resetRunFlags(): void {
  Object.assign(runFlags, initialFlags);
}

registerReset(resetRunFlags);
