/**
 * One position fix as the platform delivers it. Callers read only `coords.latitude` and
 * `coords.longitude`; the rest is carried along as the platform gives it.
 */
export type CurrentPosition = {
  coords: {
    latitude: number;
    longitude: number;
    accuracy?: number | null;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
};

/**
 * The single request for the device's position that every caller shares: a fix at most
 * `POSITION_MAXIMUM_AGE_MS` old is accepted, no dialog asks to switch location services on, and
 * the promise rejects with the platform's error on a refused permission or no position, and with
 * a timeout error when no fix arrives within `POSITION_TIMEOUT_MS`. It retries nothing itself.
 */
export type GetCurrentPosition = () => Promise<CurrentPosition>;

export const POSITION_MAXIMUM_AGE_MS = 4000;
export const POSITION_TIMEOUT_MS = 15000;
