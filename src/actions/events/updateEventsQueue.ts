import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { queueContentUpdate, refreshContent } from '../syncedContent';

import { queueEventDistanceJobs } from './eventDistances';
import { syncedEvents } from './loadSavedEvents';

/**
 * The `updateEventData` job: online, when the client record names another events cache file than
 * the stored events came from, fetch and store it and replace the held events (the date range stays
 * as the traveller set it). Then, fetched or not (offline too), queue the distance jobs over the
 * events held now. A failed fetch ends the job (logged by the queue) and queues no distance jobs.
 */
export function updateEventData(queue: JobQueue): AppThunk {
  return async (dispatch) => {
    await dispatch(refreshContent(syncedEvents));
    await dispatch(queueEventDistanceJobs(queue));
  };
}

/** Queues one `updateEventData` job on the given runner (or a new one); resolves once it is created. */
export function updateEventsQueue(givenQueue?: JobQueue): AppThunk {
  return queueContentUpdate(jobNames.updateEventData, updateEventData, givenQueue);
}
