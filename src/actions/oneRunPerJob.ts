import type { JobWorker } from '@/util/jobQueue';
import { registerReset } from '@/util/resetRegistry';

const running = new Map<string, Promise<unknown>>();

registerReset(() => running.clear());

/**
 * The queue runs a timed-out job again while its first run goes on. Wrapped, the second run of
 * that job id waits on the first one instead of doing the work again, so a slow step creates its
 * next step once.
 */
export function oneRunPerJob<P extends object>(worker: JobWorker<P>): JobWorker<P> {
  return (id, payload) => {
    const current = running.get(id);
    if (current) return current;
    const run = worker(id, payload).finally(() => {
      running.delete(id);
    });
    running.set(id, run);
    return run;
  };
}
