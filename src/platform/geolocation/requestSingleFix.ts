import { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS, type CurrentPosition } from './types';

export type FixSources = {
  /** The platform's last known fix no older than the given age, or null. */
  lastKnown(maxAgeMs: number): Promise<CurrentPosition | null>;
  /** A fresh fix; the platform may take as long as it likes. */
  fresh(): Promise<CurrentPosition>;
  now(): number;
};

export const POSITION_TIMEOUT_CODE = 'E_LOCATION_TIMEOUT';

function timeoutError(): Error & { code: string } {
  return Object.assign(new Error('Location request timed out.'), { code: POSITION_TIMEOUT_CODE });
}

/**
 * A recent cached fix if there is one, else a fresh one, all within the time-out. The cached fix's
 * age is checked here as well, so a platform that is lax about its maximum age cannot hand back
 * an older one.
 */
export function requestSingleFix(sources: FixSources): Promise<CurrentPosition> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => settle(() => reject(timeoutError())), POSITION_TIMEOUT_MS);
    function settle(finish: () => void): void {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      finish();
    }

    sources
      .lastKnown(POSITION_MAXIMUM_AGE_MS)
      .then((cached) => {
        if (cached && sources.now() - cached.timestamp <= POSITION_MAXIMUM_AGE_MS) return cached;
        return settled ? null : sources.fresh();
      })
      .then(
        (fix) => {
          if (fix) settle(() => resolve(fix));
        },
        (error: unknown) => settle(() => reject(error)),
      );
  });
}
