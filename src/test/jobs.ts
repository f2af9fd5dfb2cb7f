/** Watching the real job queue from tests: the jobs created, and waiting until the queue has run them. */
import { jobStore, storedJobs, type StoredJob } from '@/platform/jobstore/fake';

import { flushPromises } from './timers';

export type CreatedJob = { name: string; payload: Record<string, unknown>; priority: number };

/** Starts recording; the returned function gives every job created since, in creation order. */
export function recordCreatedJobs(): () => CreatedJob[] {
  const insert = jest.spyOn(jobStore, 'insert');
  insert.mockClear();
  return () =>
    insert.mock.calls.map(([job]: [StoredJob]) => ({
      name: job.name,
      payload: JSON.parse(job.payload) as Record<string, unknown>,
      priority: job.priority,
    }));
}

// Not a timer: Jest's fake timers leave the process clock alone.
const elapsedMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

/**
 * Resolves once no job is left to run (failed jobs stay stored and count as run). Waits on
 * `setImmediate`, which the shared fake-timer set-up leaves real, so it works under fake timers
 * too while requests to a local server are answered.
 */
export async function whenQueueIdle(timeoutMs = 20000): Promise<void> {
  const started = process.hrtime.bigint();
  await flushPromises();
  while (storedJobs().some((job) => job.failed === null)) {
    if (elapsedMs(started) > timeoutMs) {
      throw new Error(`Jobs still queued: ${storedJobs().map((job) => job.name).join(', ')}`);
    }
    await flushPromises(1);
  }
  await flushPromises();
}
