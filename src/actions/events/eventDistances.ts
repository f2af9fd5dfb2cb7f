import { setEventsObj } from '@/storage/eventStorage';
import type { AppThunk, RootState } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { queueDistanceJobs } from '../distances/distanceJobs';
import type { MeasuredKind } from '../distances/measuredKind';
import { queueProximityOrderJobs } from '../distances/proximityOrderJobs';

import { mergeEvents } from './eventRecords';

const heldEvents = (state: RootState) => Object.values(state.event);

/** Events in the distance and proximity jobs; their results go into the stored and the held events. */
export const eventMeasures: MeasuredKind = {
  distanceJobName: jobNames.eventDistance,
  proximityOrderJobName: jobNames.eventProximityOrder,
  heldEntities: heldEvents,
  isHeld: (state, id) => state.event[id] !== undefined,
  storePartials: setEventsObj,
  mergeHeld: mergeEvents,
  missingDistanceMessage: 'Events missing distance.',
  proximityOrderLogLine: 'fetchAndStoreEventProximityOrder called',
};

/** The distance step of the events update: one `eventDistance` job per chunk of the held events. */
export function queueEventDistanceJobs(queue: JobQueue): AppThunk {
  return queueDistanceJobs(eventMeasures, queue);
}

/** One `eventProximityOrder` job per chunk; a new runner when none is given. */
export function updateEventProximityOrderQueue(queue?: JobQueue): AppThunk {
  return queueProximityOrderJobs(eventMeasures, queue);
}
