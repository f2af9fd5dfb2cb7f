import type { PlannableType } from '@/model/entityTypes';
import type { AppThunk, RootState } from '@/store/store';

import { checkInAtServer } from './checkIn';

/**
 * At a sign-in: the objectives of one type completed on this device, as `state` holds them, go to
 * the content API in one check-in. Without any it sends nothing.
 */
export function checkInCompletedObjectives(state: RootState, type: PlannableType): AppThunk {
  return async () => {
    const ids = [...(state.appChallenge.completedObjectives[type] ?? [])];
    if (ids.length === 0) return;
    await checkInAtServer(state, type, ids);
  };
}
