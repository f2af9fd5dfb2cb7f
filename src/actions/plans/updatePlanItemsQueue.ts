import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import { addQueueWorker, defaultJobOptions, getQueue, type JobQueue } from '@/util/jobQueue';

import { refreshPlanItems, type PlanItemsRefreshOptions } from './refreshPlanItems';

type PlanItemsJobPayload = { options?: PlanItemsRefreshOptions };

/**
 * Queues one refresh of the plan items, on the given queue or a new one over the shared job table.
 * The worker registered here serves every waiting refresh job. Resolves once the job is created.
 */
export function updatePlanItemsQueue(queue?: JobQueue, options: PlanItemsRefreshOptions = {}): AppThunk {
  return async (dispatch) => {
    const planQueue = await getQueue(queue);
    addQueueWorker<PlanItemsJobPayload>(planQueue, jobNames.updatePlanItemData, (_id, payload) =>
      dispatch(refreshPlanItems(payload.options ?? {})),
    );
    await planQueue.createJob(jobNames.updatePlanItemData, { options }, defaultJobOptions);
  };
}
