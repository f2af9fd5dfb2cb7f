import { shouldUpdateAds } from '@/storage/adStorage';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { queueContentUpdate } from '../syncedContent';

import { addAds } from './adRecords';
import { fetchAndStoreAds } from './loadSavedAds';

/**
 * The `updateAdData` job: online, when the client record names another ads cache version than the
 * stored ads were fetched for, fetch and store the ads of that version and replace the held ones. A
 * failure ends the job (logged by the queue) with the held and stored ads as they were.
 */
export function updateAdData(): AppThunk {
  return async (dispatch, getState) => {
    const client = getClient(getState());
    if (!client || getIsOffline(getState()) || !(await shouldUpdateAds(client))) return;
    const ads = await fetchAndStoreAds(client);
    dispatch(addAds(ads, true));
  };
}

/** Queues one `updateAdData` job on the given runner (or a new one); resolves once it is created. */
export function updateAdsQueue(givenQueue?: JobQueue): AppThunk {
  return queueContentUpdate(jobNames.updateAdData, () => updateAdData(), givenQueue);
}
