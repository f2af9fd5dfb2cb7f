import { getPlaceFollowers } from '@/api/place';
import { config } from '@/config/config';
import { PLACE } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { setPlaceParticipants } from '@/storage/placeStorage';
import { getSelectedCity } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import { addQueueWorker, defaultJobOptions, getQueue, type JobQueue } from '@/util/jobQueue';

import { takeLikeLoading } from '../likeLoading';

import { setHeldParticipants } from './placeRecords';

/** The place travels in the job, so a job that outlives a restart, or waits behind another, knows its place. */
export type PlaceParticipantsPayload = { placeId: number };

const configuredClientId = Number(config.clientId);

/** Online: reads the place's followers, stores them and gives them to the held place. A failure is logged. */
export function refreshPlaceParticipants(placeId: number): AppThunk {
  return async (dispatch, getState) => {
    if (getIsOffline(getState())) return;
    const release = takeLikeLoading(dispatch, PLACE, placeId);
    try {
      const city = getSelectedCity(getState());
      if (!city) throw new Error('No city is selected');
      const followers = await getPlaceFollowers(configuredClientId, city.id, placeId);
      await setPlaceParticipants(placeId, followers);
      setHeldParticipants(dispatch, getState, placeId, followers);
    } catch (error) {
      logger.warn(`Refreshing the followers of place ${placeId} failed`, error);
    } finally {
      release();
    }
  };
}

/** Queues an `updatePlaceParticipants` job for the place; resolves once it is created. */
export function updatePlaceParticipantsQueue(placeId: number, givenQueue?: JobQueue): AppThunk {
  return async (dispatch) => {
    const queue = await getQueue(givenQueue);
    addQueueWorker<PlaceParticipantsPayload>(queue, jobNames.updatePlaceParticipants, (_id, payload) =>
      dispatch(refreshPlaceParticipants(payload.placeId)),
    );
    await queue.createJob(jobNames.updatePlaceParticipants, { placeId }, defaultJobOptions);
  };
}
