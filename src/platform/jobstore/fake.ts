import { registerReset } from '@/util/resetRegistry';

import { createMemoryJobStore } from './createMemoryJobStore';
import type { StoredJob } from './types';

export type { JobAttemptUpdate, JobStore, StoredJob } from './types';

const store = createMemoryJobStore();

export const jobStore = store;

/** The records as the queue left them, in creation order. */
export function storedJobs(): StoredJob[] {
  return store.snapshot();
}

registerReset(() => store.clear());
