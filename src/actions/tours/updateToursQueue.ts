import { TOUR } from '@/model/entityTypes';
import { shouldUpdateTours } from '@/storage/tourStorage';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { setAppReady } from '../appActions';
import { queueContentUpdate } from '../syncedContent';

import { fetchAndStoreTours } from './loadSavedTours';
import { addTours } from './tourRecords';
import { withComputedDirections } from './tourDirections';

/** The job's payload: whether the refresh computes the directions of tours without a server route. */
export type UpdateTourDataPayload = { withDirections?: boolean };

/**
 * The `updateTourData` job: online, when the client record names another tours cache file than the
 * stored tours came from, fetch it (with directions when asked), store it and replace the held tours.
 * Any failure, a vendor request among them, ends the job with nothing stored or held, so the stored
 * address stays and the next update tries again.
 */
export function updateTourData({ withDirections = false }: UpdateTourDataPayload): AppThunk {
  return async (dispatch, getState) => {
    const client = getClient(getState());
    if (!client || getIsOffline(getState()) || !(await shouldUpdateTours(client))) return;
    const tours = await fetchAndStoreTours(client, (fetched) =>
      withDirections ? withComputedDirections(fetched, client.mapTravelMode) : Promise.resolve(fetched),
    );
    dispatch(setAppReady(TOUR, true));
    dispatch(addTours(tours, true));
  };
}

/**
 * Queues one `updateTourData` job on the given runner (or a new one); resolves once it is created.
 * The choice travels in the job, so a job still waiting keeps the choice it was queued with.
 */
export function updateToursQueue(withDirections: boolean, givenQueue?: JobQueue): AppThunk {
  const payload: UpdateTourDataPayload = { withDirections };
  return queueContentUpdate(jobNames.updateTourData, (_queue, given) => updateTourData(given), givenQueue, payload);
}
