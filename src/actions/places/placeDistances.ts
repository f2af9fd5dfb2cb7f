import { setPlacesObj } from '@/storage/placeStorage';
import type { AppThunk, RootState } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { queueDistanceJobs } from '../distances/distanceJobs';
import type { MeasuredKind } from '../distances/measuredKind';
import { queueProximityOrderJobs } from '../distances/proximityOrderJobs';

import { mergePlaces } from './placeRecords';

const heldPlaces = (state: RootState) => Object.values(state.place);

/** Places in the distance and proximity jobs; their results go into the stored and the held places. */
export const placeMeasures: MeasuredKind = {
  distanceJobName: jobNames.placeDistance,
  proximityOrderJobName: jobNames.placeProximityOrder,
  heldEntities: heldPlaces,
  isHeld: (state, id) => state.place[id] !== undefined,
  storePartials: setPlacesObj,
  mergeHeld: mergePlaces,
  missingDistanceMessage: 'Places missing distance.',
  proximityOrderLogLine: 'fetchAndStorePlaceProximityOrder called',
};

/** The distance step of the places update: one `placeDistance` job per chunk of the held places. */
export function queuePlaceDistanceJobs(queue: JobQueue): AppThunk {
  return queueDistanceJobs(placeMeasures, queue);
}

/** One `placeProximityOrder` job per chunk; a new runner when none is given. */
export function updatePlaceProximityOrderQueue(queue?: JobQueue): AppThunk {
  return queueProximityOrderJobs(placeMeasures, queue);
}
