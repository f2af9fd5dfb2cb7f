/** Watching the map-layer jobs from tests: which were queued, and waiting until the queue has run them. */
import { jobStore, storedJobs, type StoredJob } from '@/platform/jobstore/fake';
import { flushPromises } from '@/test/timers';
import { jobNames } from '@/util/jobNames';

import type { MapLayerJobPayload } from '@/actions/mapLayersActions';

/**
 * Starts recording; the returned function gives the payloads of the map-layer jobs queued since
 * (jobs are stored asynchronously, so it lets pending work settle first).
 */
export function recordMapLayerJobs(): () => Promise<MapLayerJobPayload[]> {
  const insert = jest.spyOn(jobStore, 'insert');
  insert.mockClear();
  return async () => {
    await flushPromises();
    return insert.mock.calls
      .map(([job]: [StoredJob]) => job)
      .filter((job) => job.name === jobNames.updateMapLayer)
      .map((job) => JSON.parse(job.payload) as MapLayerJobPayload);
  };
}

/** Resolves once every queued job has run (the queue deletes a job when its worker ends). */
export async function whenJobsDone(timeoutMs = 20000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  await flushPromises();
  while (storedJobs().length > 0) {
    if (Date.now() > deadline) throw new Error(`Jobs still queued: ${storedJobs().map((job) => job.name).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await flushPromises();
}
