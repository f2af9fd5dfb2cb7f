import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { queueContentUpdate, refreshContent } from '../syncedContent';

import { syncedPlaces } from './loadSavedPlaces';
import { queuePlaceDistanceJobs } from './placeDistances';

/**
 * The `updatePlaceData` job: online, when the client record names another places cache file than
 * the stored places came from, fetch and store it and replace the held places. Then, fetched or
 * not (offline too), queue the distance jobs over the places held now. A failed fetch ends the job
 * (logged by the queue) and queues no distance jobs; stored and held places stay as they were.
 */
export function updatePlaceData(queue: JobQueue): AppThunk {
  return async (dispatch) => {
    await dispatch(refreshContent(syncedPlaces));
    await dispatch(queuePlaceDistanceJobs(queue));
  };
}

/** Queues one `updatePlaceData` job on the given runner (or a new one); resolves once it is created. */
export function updatePlacesQueue(givenQueue?: JobQueue): AppThunk {
  return queueContentUpdate(jobNames.updatePlaceData, updatePlaceData, givenQueue);
}
