import { CHALLENGE, EVENT, FEED_POST, PLACE, TOUR } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import type { AppThunk } from '@/store/store';
import { jobNames, type JobName } from '@/util/jobNames';
import { addQueueWorker, defaultJobOptions, type JobQueue } from '@/util/jobQueue';

import { loadSavedEvents } from './events/loadSavedEvents';
import { updateEventsQueue } from './events/updateEventsQueue';
import { loadSavedFeed } from './feed/loadSavedFeed';
import { updateFeedQueue } from './feed/updateFeedQueue';
import { oneRunPerJob } from './oneRunPerJob';
import { loadSavedPlaces } from './places/loadSavedPlaces';
import { updatePlacesQueue } from './places/updatePlacesQueue';
import { loadSavedTours } from './tours/loadSavedTours';
import { updateToursQueue } from './tours/updateToursQueue';

type ContentLoad = {
  jobName: JobName;
  shownBy: readonly string[];
  loadSaved: () => AppThunk<unknown>;
  /** Queues the type's update job on the chain's queue. */
  updateQueue: (queue: JobQueue) => AppThunk<unknown>;
};

/** In the order the jobs are created, and so run. Tours and challenges share one job. */
const contentLoads: readonly ContentLoad[] = [
  {
    jobName: jobNames.loadEventData,
    shownBy: [EVENT],
    loadSaved: () => loadSavedEvents(),
    updateQueue: (queue) => updateEventsQueue(queue),
  },
  {
    jobName: jobNames.loadFeedData,
    shownBy: [FEED_POST],
    loadSaved: () => loadSavedFeed(),
    updateQueue: (queue) => updateFeedQueue(queue),
  },
  {
    jobName: jobNames.loadPlaceData,
    shownBy: [PLACE],
    loadSaved: () => loadSavedPlaces(),
    updateQueue: (queue) => updatePlacesQueue(queue),
  },
  {
    // Without directions: a tour without them from the server gets them when a list or detail shows it.
    jobName: jobNames.loadTourData,
    shownBy: [TOUR, CHALLENGE],
    loadSaved: () => loadSavedTours(),
    updateQueue: (queue) => updateToursQueue(false, queue),
  },
];

/**
 * Queues one load job for each content type on the menu. Resolves once the jobs are created; they
 * run later, as the queue takes them.
 */
export function loadAllContentDataQueue(queue: JobQueue): AppThunk {
  return async (dispatch, getState) => {
    logger.info('loadAllContentDataQueue called');
    const shownTypes = new Set<string>(Object.values(getState().menuItem).map((menuItem) => menuItem.entity));
    for (const { jobName, shownBy, loadSaved, updateQueue } of contentLoads) {
      if (!shownBy.some((type) => shownTypes.has(type))) continue;
      addQueueWorker(
        queue,
        jobName,
        oneRunPerJob(async () => {
          await dispatch(loadSaved());
          await dispatch(updateQueue(queue));
        }),
      );
      await queue.createJob(jobName, {}, defaultJobOptions);
    }
  };
}
