import type { AppThunk } from '@/store/store';
import { jobNames } from '@/util/jobNames';
import type { JobQueue } from '@/util/jobQueue';

import { queueContentUpdate, refreshContent } from '../syncedContent';

import { syncedFeed } from './loadSavedFeed';

/**
 * Queues one `updateFeedData` job on the given runner (or a new one); resolves once it is created.
 * The job, online and when the client record names another feed cache file than the stored posts
 * came from, fetches and stores it and replaces the held feed, with the stored liked posts marked.
 */
export function updateFeedQueue(givenQueue?: JobQueue): AppThunk {
  return queueContentUpdate(jobNames.updateFeedData, () => refreshContent(syncedFeed), givenQueue);
}
