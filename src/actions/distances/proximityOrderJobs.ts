import { getCurrentAppState } from '@/platform/appstate';
import { afterInteractions } from '@/platform/interactions';
import { logger } from '@/platform/logger';
import type { AppThunk } from '@/store/store';
import { addQueueWorker, defaultJobOptions, getQueue, type JobQueue } from '@/util/jobQueue';

import { oneRunPerJob } from '../oneRunPerJob';

import { chunkPayloads, proximityOrderChunkSize, type ChunkJobPayload } from './chunks';
import { getProximityOrder, type Located } from './getProximityOrder';
import type { MeasuredKind } from './measuredKind';

/** Behind every other waiting job. */
export const PROXIMITY_ORDER_PRIORITY = -5;

const isLocated = (entity: { location?: Located['location'] | null }): entity is Located => Boolean(entity.location);

/**
 * One chunk of proximity ordering. It fails unless every held entity has a distance (so one
 * entity without a location keeps its set from being ordered), ends when the chunk is ordered
 * already, and waits for touches and animations only while the app is in the foreground.
 */
export function orderChunk(kind: MeasuredKind, { startIndex, endIndex }: ChunkJobPayload): AppThunk {
  return async (dispatch, getState) => {
    const held = kind.heldEntities(getState());
    if (!held.every((entity) => entity.distance !== undefined)) throw new Error(kind.missingDistanceMessage);
    if (held.slice(startIndex, endIndex).every((entity) => entity.proximityOrder !== undefined)) return;
    if (getCurrentAppState() === 'active') await afterInteractions();
    logger.info(kind.proximityOrderLogLine);
    // Taken again after the wait, so the orders belong to the records held when they are merged.
    const chunk = kind.heldEntities(getState()).slice(startIndex, endIndex).filter(isLocated);
    const orders = getProximityOrder(chunk, startIndex);
    const partials = Object.values(orders);
    if (partials.length === 0) return;
    await kind.storePartials(orders);
    dispatch(kind.mergeHeld(partials));
  };
}

/**
 * Registers the proximity worker and queues one job per chunk of the entities held now, at a
 * priority below all other work. Resolves once the jobs are created.
 */
export function queueProximityOrderJobs(kind: MeasuredKind, givenQueue?: JobQueue): AppThunk {
  return async (dispatch, getState) => {
    const queue = await getQueue(givenQueue);
    const count = kind.heldEntities(getState()).length;
    addQueueWorker<ChunkJobPayload>(
      queue,
      kind.proximityOrderJobName,
      oneRunPerJob((_id, chunk) => dispatch(orderChunk(kind, chunk))),
    );
    const options = { ...defaultJobOptions, priority: PROXIMITY_ORDER_PRIORITY };
    for (const payload of chunkPayloads(count, proximityOrderChunkSize())) {
      await queue.createJob(kind.proximityOrderJobName, payload, options);
    }
  };
}
