import type { Coordinates } from '@/model/coordinates';
import { afterInteractions } from '@/platform/interactions';
import { logger } from '@/platform/logger';
import type { AppThunk } from '@/store/store';
import { metersBetweenCoordinates } from '@/util/geodesic';
import { metersToMiles } from '@/util/geo';
import { addQueueWorker, defaultJobOptions, type JobQueue } from '@/util/jobQueue';

import { oneRunPerJob } from '../oneRunPerJob';

import { chunkPayloads, distanceChunkSize, type ChunkJobPayload } from './chunks';
import type { DistancePartial, MeasuredEntity, MeasuredKind } from './measuredKind';
import { updateCurrentPosition } from './updateCurrentPosition';

/**
 * The entities whose distance in miles from the position differs from the held one. Every entity is
 * measured, not only those without a distance: the held ones may have been measured from an earlier
 * position (the start-up chain's position step stores a new one before these jobs run), and an
 * unchanged distance is left out, so a job from the same position writes nothing. Entities without
 * a location never get a distance.
 */
export function changedDistances(from: Coordinates, entities: readonly MeasuredEntity[]): DistancePartial[] {
  const changed: DistancePartial[] = [];
  for (const { id, location, distance } of entities) {
    if (!location) continue;
    const miles = metersToMiles(metersBetweenCoordinates(from, location));
    if (miles !== distance) changed.push({ id, distance: miles });
  }
  return changed;
}

/**
 * One chunk: the position refresh, then, once touches and animations are over, the chunk's
 * entities as held now. The job is done once they are measured: the changed distances then go into
 * the stored copy (the writes of consecutive chunks join into one, see `createMergeQueue`) and,
 * once stored, into the held records that are still held. A failed write is logged and leaves the
 * held records as they were.
 */
export function measureChunk(kind: MeasuredKind, { startIndex, endIndex }: ChunkJobPayload): AppThunk {
  return async (dispatch, getState) => {
    const { currentPosition } = await dispatch(updateCurrentPosition());
    await afterInteractions();
    const chunk = kind.heldEntities(getState()).slice(startIndex, endIndex);
    const changed = changedDistances(currentPosition, chunk);
    if (changed.length === 0) return;
    const what = `${kind.distanceJobName} ${startIndex}-${endIndex}`;
    const partials: Record<number, { distance: number }> = {};
    for (const { id, distance } of changed) partials[id] = { distance };
    kind.storePartials(partials).then(
      () => {
        // A refresh may have replaced the set meanwhile; a removed record gets no fragment.
        const stillHeld = changed.filter(({ id }) => kind.isHeld(getState(), id));
        if (stillHeld.length > 0) dispatch(kind.mergeHeld(stillHeld));
      },
      (error: unknown) => logger.warn(`Storing the distances of ${what} failed`, error),
    );
  };
}

/**
 * Registers the distance worker on the runner and queues one job per chunk of the entities held
 * now (none for none). Entities added later beyond the last chunk wait for the next queueing.
 */
export function queueDistanceJobs(kind: MeasuredKind, queue: JobQueue): AppThunk {
  return async (dispatch, getState) => {
    const count = kind.heldEntities(getState()).length;
    addQueueWorker<ChunkJobPayload>(
      queue,
      kind.distanceJobName,
      oneRunPerJob((_id, chunk) => dispatch(measureChunk(kind, chunk))),
    );
    for (const payload of chunkPayloads(count, distanceChunkSize())) {
      await queue.createJob(kind.distanceJobName, payload, defaultJobOptions);
    }
  };
}
