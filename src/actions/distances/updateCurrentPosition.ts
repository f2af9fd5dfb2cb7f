import { getCurrentPosition } from '@/platform/geolocation';
import { logger } from '@/platform/logger';
import { loadCurrentPosition, setCurrentPosition, type StoredPosition } from '@/storage/appStorage';
import type { AppThunk } from '@/store/store';
import { metersBetweenCoordinates } from '@/util/geodesic';

/** Movements below this keep the stored position, so small drifts of the fix change no distance. */
export const MIN_POSITION_CHANGE_METERS = 100;

export type PositionRefresh = {
  /** The position distances are measured from. */
  currentPosition: StoredPosition;
  /** Whether it was just stored. */
  updated: boolean;
};

/**
 * A fresh fix, stored when it lies 100 metres or more from the stored position (or none is stored).
 * Rejects when there is no fix or the stored position cannot be read or written.
 */
export function updateCurrentPosition(): AppThunk<PositionRefresh> {
  return async () => {
    const [fix, stored] = await Promise.all([getCurrentPosition(), loadCurrentPosition()]);
    logger.info('updateCurrentPosition called');
    if (stored && metersBetweenCoordinates(stored, fix.coords) < MIN_POSITION_CHANGE_METERS) {
      return { currentPosition: stored, updated: false };
    }
    const { currentPosition } = await setCurrentPosition<StoredPosition>({ ...fix.coords });
    return { currentPosition, updated: true };
  };
}
