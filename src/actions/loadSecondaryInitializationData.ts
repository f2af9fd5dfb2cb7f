import { logger } from '@/platform/logger';
import { loadDataTimestamps } from '@/storage/appStorage';
import type { AppDispatch, AppThunk } from '@/store/store';
import { jobNames, type JobName } from '@/util/jobNames';
import { addQueueWorker, defaultJobOptions, getQueue, type JobQueue } from '@/util/jobQueue';

import { updateAdsQueue } from './ads/updateAdsQueue';
import { updateCurrentPosition } from './distances/updateCurrentPosition';
import { loadAllContentDataQueue } from './loadAllContentDataQueue';
import { oneRunPerJob } from './oneRunPerJob';
import { updatePlanItemsQueue } from './plans/updatePlanItemsQueue';
import { updateClientsAndUser, type TimestampsPayload } from './updateClientsAndUser';

/** The payload of each step job; stored as JSON, so the timestamps come back as texts. */
export type InitializationStepPayload = {
  /** 1 for the chain's first job, one more for each following step. */
  step: number;
  /** The step job that created this one; absent on the first job. */
  callerJobName?: JobName;
  /** Only on the content step. */
  timestamps?: TimestampsPayload;
};

/** The root's pixel trigger; it logs its own failures. */
export type PixelStep = () => Promise<unknown>;

function nextStep(
  queue: JobQueue,
  name: JobName,
  after: InitializationStepPayload,
  callerJobName: JobName,
  extra: Pick<InitializationStepPayload, 'timestamps'> = {},
): Promise<string> {
  return queue.createJob(name, { step: after.step + 1, callerJobName, ...extra }, defaultJobOptions);
}

/** Plan items on a queue object of their own; the queued action then registers the real refresh under the same name. */
async function queuePlanItems(dispatch: AppDispatch): Promise<void> {
  const planQueue = await getQueue();
  addQueueWorker(
    planQueue,
    jobNames.updatePlanItemData,
    oneRunPerJob(() => dispatch(updatePlanItemsQueue(planQueue))),
  );
  await planQueue.createJob(jobNames.updatePlanItemData, {}, defaultJobOptions);
}

function registerStepWorkers(dispatch: AppDispatch, queue: JobQueue, pixelStep: PixelStep | undefined): void {
  addQueueWorker<InitializationStepPayload>(
    queue,
    jobNames.initializationStepTriggerPixels,
    oneRunPerJob(async (_id, payload) => {
      try {
        await pixelStep?.();
      } catch (error) {
        logger.warn('initializationStepTriggerPixels: the pixels failed', error);
      }
      await nextStep(
        queue,
        jobNames.initializationStepUpdateCurrentPosition,
        payload,
        jobNames.initializationStepTriggerPixels,
      );
    }),
  );

  addQueueWorker<InitializationStepPayload>(
    queue,
    jobNames.initializationStepUpdateCurrentPosition,
    oneRunPerJob(async (_id, payload) => {
      try {
        await dispatch(updateCurrentPosition());
      } catch (error) {
        logger.warn('initializationStepUpdateCurrentPosition: the position refresh failed', error);
      }
      await nextStep(
        queue,
        jobNames.initializationStepLoadDataTimestamps,
        payload,
        jobNames.initializationStepUpdateCurrentPosition,
      );
    }),
  );

  addQueueWorker<InitializationStepPayload>(
    queue,
    jobNames.initializationStepLoadDataTimestamps,
    oneRunPerJob(async (_id, payload) => {
      const timestamps = await loadDataTimestamps();
      await nextStep(
        queue,
        jobNames.initializationStepLoadContent,
        payload,
        jobNames.initializationStepLoadDataTimestamps,
        { timestamps },
      );
    }),
  );

  addQueueWorker<InitializationStepPayload>(
    queue,
    jobNames.initializationStepLoadContent,
    oneRunPerJob(async (_id, payload) => {
      await dispatch(updateClientsAndUser(payload.timestamps));
      await dispatch(loadAllContentDataQueue(queue));
      await queuePlanItems(dispatch);
      await dispatch(updateAdsQueue(queue));
    }),
  );
}

/**
 * Starts the secondary chain as step jobs: pixels (only with a pixel step), position, timestamps,
 * content. Resolves once the workers are registered and the first job is created, not when the
 * chain has run. Starts may overlap: the workers are registered by name for the whole run, so a
 * step job still waiting from an earlier start runs with this start's workers.
 */
export function loadSecondaryInitializationData(pixelStep?: PixelStep, givenQueue?: JobQueue): AppThunk {
  return async (dispatch) => {
    const queue = await getQueue(givenQueue);
    registerStepWorkers(dispatch, queue, pixelStep);
    const firstStep = pixelStep
      ? jobNames.initializationStepTriggerPixels
      : jobNames.initializationStepUpdateCurrentPosition;
    await queue.createJob(firstStep, { step: 1 }, defaultJobOptions);
  };
}
