import { createMemoryJobStore } from './createMemoryJobStore';
import type { JobStore } from './types';

export type { JobAttemptUpdate, JobStore, StoredJob } from './types';

/** The web keeps its jobs for one page load: every start deletes them anyway. */
export const jobStore: JobStore = createMemoryJobStore();
