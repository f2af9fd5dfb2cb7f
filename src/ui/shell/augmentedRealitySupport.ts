import { clock, type TimerHandle } from '@/platform/clock';
import { TRANSIENT, type IsDeviceSupported } from '@/platform/augmentedreality';

/** How long after a "TRANSIENT" answer the device is asked again. */
export const AR_SUPPORT_RETRY_MS = 5000;

export type AugmentedRealitySupportCheck = {
  /** The build's augmented-reality switch; off, the device is never asked. */
  enabled: boolean;
  isDeviceSupported: IsDeviceSupported;
  onChange: (supported: boolean) => void;
};

/**
 * Asks the device whether it supports augmented reality, again every 5000 ms for as long as it
 * answers "TRANSIENT". Returns the cancel function: it drops a pending retry and any late answer.
 */
export function checkAugmentedRealitySupport({
  enabled,
  isDeviceSupported,
  onChange,
}: AugmentedRealitySupportCheck): () => void {
  let cancelled = false;
  let retry: TimerHandle | undefined;

  const check = () => {
    retry = undefined;
    if (!enabled) {
      onChange(false);
      return;
    }
    isDeviceSupported(
      () => {
        if (!cancelled) onChange(true);
      },
      (reason) => {
        if (cancelled) return;
        onChange(false);
        if (reason === TRANSIENT) retry = clock.setTimeout(check, AR_SUPPORT_RETRY_MS);
      },
    );
  };

  check();
  return () => {
    cancelled = true;
    clock.clearTimeout(retry);
  };
}
