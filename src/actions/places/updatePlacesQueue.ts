import { PLACE } from '@/model/entityTypes';
import { shouldUpdatePlaces } from '@/storage/placeStorage';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { setAppReady } from '../appActions';
import { queueContentUpdate } from '../syncedContentSet';

import { fetchAndStorePlaces } from './loadSavedPlaces';
import { queuePlaceDistanceJobs } from './placeDistances';
import { addPlaces } from './placeRecords';

/**
 * The `updatePlaceData` job: online, when the client record names another places cache file than
 * the stored places came from, fetch and store it and replace the held places. Then, fetched or
 * not (offline too), queue the distance jobs over the places held now. A failed fetch ends the job
 * (logged by the queue) and queues no distance jobs; stored and held places stay as they were.
 */
export function updatePlaceData(queue: JobQueue): AppThunk {
  return async (dispatch, getState) => {
    const client = getClient(getState());
    if (client && !getIsOffline(getState()) && (await shouldUpdatePlaces(client))) {
      const places = await fetchAndStorePlaces(client);
      dispatch(setAppReady(PLACE, true));
      dispatch(addPlaces(places, true));
    }
    await dispatch(queuePlaceDistanceJobs(queue));
  };
}

/** Queues one `updatePlaceData` job on the given runner (or a new one); resolves once it is created. */
export function updatePlacesQueue(givenQueue?: JobQueue): AppThunk {
  return queueContentUpdate(jobNames.updatePlaceData, {}, (_payload, queue) => updatePlaceData(queue), givenQueue);
}
