import { jobStore, type StoredJob } from '@/platform/jobstore';
import { logger } from '@/platform/logger';

import type { JobName } from './jobNames';
import { registerReset } from './resetRegistry';

export type JobOptions = {
  /** Kept for the options' shape only: every worker of the app takes one job at a time. */
  concurrency?: number;
  /** Milliseconds an attempt may take; 0 for no limit. */
  timeout?: number;
  attempts?: number;
  /** Higher runs first; 0 when absent. */
  priority?: number;
};

/** Given to every job the app creates; proximity ordering adds `priority` -5. */
export const defaultJobOptions = Object.freeze({ concurrency: 3, timeout: 120000, attempts: 4 });

export type JobWorker<P extends object = Record<string, unknown>> = (id: string, payload: P) => Promise<unknown>;

/**
 * One run loop over the app's one job table. Every queue object sees every job and every worker;
 * each takes one job at a time, highest priority first, then oldest.
 */
export interface JobQueue {
  /** Names this queue object in log lines. */
  readonly name: string;
  /** Stores the job and, when this queue object is idle, starts its run loop. Resolves with the job id. */
  createJob(name: JobName, payload?: object, options?: JobOptions): Promise<string>;
  /** Deletes every stored job; see `flushQueue`. */
  flushQueue(): Promise<void>;
}

type WorkerEntry = {
  concurrency: number;
  run: (id: string, payload: unknown) => Promise<unknown>;
  onFailed: (id: string) => void;
};

/** One table for the whole run: the latest registration of a name serves every waiting job of it. */
const workers = new Map<string, WorkerEntry>();

let tail: Promise<unknown> = Promise.resolve();

/**
 * Store operations run one after another in the order they were asked for, so a flush asked for
 * at start-up (and not awaited) still comes before the first job of the run is stored.
 */
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

function concurrencyOf(name: string): number {
  const entry = workers.get(name);
  if (!entry) throw new Error(`No worker is registered for the job "${name}".`);
  return entry.concurrency;
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

function randomUuid(): string {
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === 'x' ? digit : (digit % 4) + 8).toString(16);
  });
}

/** The worker's own work is not cancelled when the timer wins: it runs on and its effects still happen. */
function withTimeout(work: Promise<unknown>, job: StoredJob): Promise<unknown> {
  if (job.timeout <= 0) return work;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Job ${job.id} timed out after ${job.timeout} ms.`)), job.timeout);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Deletes every stored job. Called without waiting at start-up; a failure is logged, never thrown. */
export function flushQueue(): Promise<void> {
  return inTurn(() => jobStore.removeAll()).catch((error: unknown) => {
    logger.error(error);
  });
}

let queueCount = 0;

// A fresh run: no workers, no store operations waited on, queue names counted from 1 again.
registerReset(() => {
  workers.clear();
  tail = Promise.resolve();
  queueCount = 0;
});

class QueueRunner implements JobQueue {
  readonly name: string;

  private running = false;

  /** Set when a job is created while the loop runs, so a selection that just came back empty looks again. */
  private woken = false;

  constructor() {
    queueCount += 1;
    this.name = `Queue ${queueCount}`;
  }

  async createJob(name: JobName, payload: object = {}, options: JobOptions = {}): Promise<string> {
    const { timeout = defaultJobOptions.timeout, attempts = defaultJobOptions.attempts, priority = 0 } = options;
    if (!name) throw new Error('A job needs a name.');
    if (timeout < 0) throw new Error(`Job ${name}: the timeout must not be negative.`);
    if (attempts < 0) throw new Error(`Job ${name}: the attempts must not be negative.`);
    const job: StoredJob = {
      id: randomUuid(),
      name,
      payload: JSON.stringify(payload),
      attempts,
      failedAttempts: 0,
      errors: [],
      priority,
      active: false,
      timeout,
      created: Date.now(),
      failed: null,
    };
    await inTurn(() => jobStore.insert(job));
    this.start();
    return job.id;
  }

  flushQueue(): Promise<void> {
    return flushQueue();
  }

  private start(): void {
    if (this.running) {
      this.woken = true;
      return;
    }
    this.running = true;
    void this.loop();
  }

  private async loop(): Promise<void> {
    try {
      for (;;) {
        this.woken = false;
        const jobs = await inTurn(() => jobStore.takeNext(concurrencyOf));
        if (jobs.length === 0) {
          if (this.woken) continue;
          return;
        }
        await Promise.all(jobs.map((job) => this.runJob(job)));
      }
    } catch (error) {
      // A stored job whose name has no worker makes the selection fail: said loudly, then idle.
      logger.error(error);
    } finally {
      this.running = false;
    }
  }

  private async runJob(job: StoredJob): Promise<void> {
    let payload: unknown;
    try {
      payload = JSON.parse(job.payload);
      const entry = workers.get(job.name);
      if (!entry) throw new Error(`No worker is registered for the job "${job.name}".`);
      await withTimeout(entry.run(job.id, payload), job);
    } catch (error) {
      await this.failAttempt(job, error);
      return;
    }
    await inTurn(() => jobStore.remove(job.id)).catch((error: unknown) => {
      logger.error(error);
    });
  }

  /** A time-out or an error thrown at once uses up an attempt; the job is eligible again at once while any are left. */
  private async failAttempt(job: StoredJob, error: unknown): Promise<void> {
    const failedAttempts = job.failedAttempts + 1;
    const spent = failedAttempts >= job.attempts;
    try {
      await inTurn(() =>
        jobStore.update(job.id, {
          failedAttempts,
          errors: [...job.errors, messageOf(error)],
          active: false,
          failed: spent ? Date.now() : null,
        }),
      );
      if (spent) workers.get(job.name)?.onFailed(job.id);
    } catch (storeError) {
      logger.error(storeError);
    }
  }
}

/** Resolves with the given queue, or else with a new queue object over the app's one job table. */
export async function getQueue(queue?: JobQueue): Promise<JobQueue> {
  return queue ?? new QueueRunner();
}

/**
 * Registers the worker for a job name, for every queue object; a later registration replaces it.
 * A rejection of the worker is logged at error level and its job counts as done; only a time-out
 * or an error thrown before the worker returns its promise uses up an attempt. When a job has
 * used up its attempts, an info line names the queue the worker was registered through.
 */
export function addQueueWorker<P extends object = Record<string, unknown>>(
  queue: JobQueue,
  jobName: JobName,
  worker: JobWorker<P>,
): void {
  workers.set(jobName, {
    concurrency: 1,
    run: (id, payload) =>
      Promise.resolve(worker(id, payload as P)).catch((error: unknown) => {
        logger.error(error);
      }),
    onFailed: (id) => {
      logger.info(`${queue.name} job failed ${jobName} with id ${id} has failed.`);
    },
  });
}
