/*
 * Drives the job queue against an in-memory job store and logger, with time under the tests'
 * control. A test registers workers by job name, creates jobs, advances the fake clock, then reads
 * what ran, what is still stored and what was logged. Workers are held back by gates or timed
 * delays, so that jobs pile up or time out at chosen moments. The cases cover order, concurrency,
 * the different ways a job can fail, and clearing the store at start.
 */
import { jobStore, storedJobs } from '@/platform/jobstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { advanceTime, flushPromises, runAllTimersAndPromises, useFakeTimers, useRealTimers } from '@/test/timers';

import { jobNames, type JobName } from './jobNames';
import { addQueueWorker, defaultJobOptions, flushQueue, getQueue, type JobOptions } from './jobQueue';

/**
 * Under fake timers this resolves only when the test moves the clock.
 */
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A worker that awaits "opened" stays busy until the test calls "open", which keeps later jobs
 * waiting.
 */
function gate() {
  // The promise executor runs synchronously, so "open" is assigned before gate returns; the "!"
  // tells the type checker so.
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/** Counts how many workers run at once. */
function inFlightMeter() {
  let now = 0;
  const meter = {
    most: 0,
    async during<T>(work: () => Promise<T>): Promise<T> {
      now += 1;
      meter.most = Math.max(meter.most, now);
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // lower the count while the work is still going on.
        return await work();
      } finally {
        now -= 1;
      }
    },
  };
  return meter;
}

beforeEach(() => {
  useFakeTimers();
});

// Pairs with the set-up above, so that no test leaves the fake clock installed.
afterEach(() => {
  useRealTimers();
});

describe('order of work', () => {
  it('runs higher priorities first, then the oldest, one job at a time whatever the concurrency option', async () => {
    const queue = await getQueue();
    const ran: string[] = [];
    const meter = inFlightMeter();
    const first = gate();
    // This worker holds the queue while the four chunk jobs are stored, so their order is decided
    // by the queue and not by arrival. It runs outside the meter.
    addQueueWorker(queue, jobNames.updatePlaceData, async () => {
      await first.opened;
      ran.push('update');
    });
    const chunkWorker = (label: string) => (_id: string, payload: { startIndex: number }) =>
      meter.during(async () => {
        await delay(1000);
        ran.push(`${label} ${payload.startIndex}`);
      });
    addQueueWorker(queue, jobNames.placeProximityOrder, chunkWorker('proximity'));
    addQueueWorker(queue, jobNames.placeDistance, chunkWorker('distance'));

    await queue.createJob(jobNames.updatePlaceData, {}, defaultJobOptions);
    // Lets the update job start before any other job exists.
    await flushPromises();
    const proximityOptions = { ...defaultJobOptions, priority: -5 };
    await queue.createJob(jobNames.placeProximityOrder, { startIndex: 0 }, proximityOptions);
    await queue.createJob(jobNames.placeProximityOrder, { startIndex: 10 }, proximityOptions);
    // Makes the distance jobs clearly younger than the proximity jobs; they must still run first,
    // because -5 ranks below the default priority.
    await advanceTime(5000);
    await queue.createJob(jobNames.placeDistance, { startIndex: 0 }, defaultJobOptions);
    await queue.createJob(jobNames.placeDistance, { startIndex: 10 }, defaultJobOptions);
    first.open();
    // In steps: one jump would fire the 120-second time-outs before the workers' own timers resolve.
    await advanceTime(10_000, 100);

    expect(ran).toEqual(['update', 'distance 0', 'distance 10', 'proximity 0', 'proximity 10']);
    expect(meter.most).toBe(1);
    expect(storedJobs()).toEqual([]);
  });

  // The feed job is created while the first worker is in use, and then its worker is replaced.
  // Only the replacement may run, so the worker has to be looked up when the job is taken, not
  // when it is created.
  it('serves a waiting job with the latest worker registered for its name, through any queue object', async () => {
    const queue = await getQueue();
    const other = await getQueue();
    const first = gate();
    const calls: string[] = [];
    addQueueWorker(queue, jobNames.updateAdData, () => first.opened);
    addQueueWorker(queue, jobNames.updateFeedData, async () => {
      calls.push('earlier');
    });

    await queue.createJob(jobNames.updateAdData, {}, defaultJobOptions);
    await queue.createJob(jobNames.updateFeedData, { n: 1 }, defaultJobOptions);
    addQueueWorker<{ n: number }>(other, jobNames.updateFeedData, async (_id, { n }) => {
      calls.push(`later ${n}`);
    });
    first.open();
    await runAllTimersAndPromises();

    expect(calls).toEqual(['later 1']);
  });

  it('lets two queue objects work side by side without ever taking the same job', async () => {
    const a = await getQueue();
    const b = await getQueue();
    expect(b).not.toBe(a);
    // Passing a queue object to getQueue gives back that same object, while a call without one
    // makes a new one.
    expect(await getQueue(a)).toBe(a);
    const meter = inFlightMeter();
    const runs: number[] = [];
    addQueueWorker<{ n: number }>(a, jobNames.updateMapLayer, (_id, { n }) =>
      meter.during(async () => {
        runs.push(n);
        await delay(1000);
      }),
    );

    for (const n of [1, 2, 3, 4, 5, 6]) {
      // Odd numbers are created through a and even ones through b, though either object may take
      // any of the jobs.
      await (n % 2 ? a : b).createJob(jobNames.updateMapLayer, { n }, defaultJobOptions);
    }
    await advanceTime(10_000, 100);

    // Sorted because the order between two queue objects is not what is tested; six distinct
    // numbers show that no job was lost or run twice.
    expect([...runs].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // Each object runs one job at a time, so two objects reach two at once.
    expect(meter.most).toBe(2);
    expect(storedJobs()).toEqual([]);
  });
});

describe('failures', () => {
  // A rejected promise is final: the job is deleted without another attempt, despite the attempts
  // in its options. Compare the synchronous throw further down, which is retried.
  it('logs a rejecting worker at error level, deletes its job and goes on with the next', async () => {
    const queue = await getQueue();
    const after = jest.fn(async () => undefined);
    addQueueWorker(queue, jobNames.updateEventData, async () => {
      throw new Error('Events cache file unreachable');
    });
    addQueueWorker(queue, jobNames.eventDistance, after);

    await queue.createJob(jobNames.updateEventData, {}, defaultJobOptions);
    await queue.createJob(jobNames.eventDistance, { startIndex: 0 }, defaultJobOptions);
    await runAllTimersAndPromises();

    expect(linesAt('error')).toEqual(['Events cache file unreachable']);
    expect(after).toHaveBeenCalledTimes(1);
    expect(storedJobs()).toEqual([]);
    // The "has failed" line belongs to jobs that run out of attempts, so a plain rejection must
    // not write it.
    expect(linesAt('info')).toEqual([]);
  });

  // Each run needs 200 seconds but times out after 120. Runs therefore start at 0, 120, 240 and
  // 360 seconds and overlap; the fourth time-out, at 480 seconds, marks the job failed.
  it('retakes a timed-out job at once while its first run goes on, and marks it failed after the fourth time-out', async () => {
    const queue = await getQueue();
    const startedAt: number[] = [];
    const finishedAt: number[] = [];
    const t0 = Date.now();
    addQueueWorker(queue, jobNames.updateTourData, async () => {
      startedAt.push(Date.now() - t0);
      await delay(200_000);
      finishedAt.push(Date.now() - t0);
    });

    const id = await queue.createJob(jobNames.updateTourData, {}, defaultJobOptions);
    await flushPromises();
    // Stops one second short of the time-out, to show that no second run begins early.
    await advanceTime(119_000, 1000);
    expect(startedAt).toEqual([0]);

    await advanceTime(1000);
    expect(startedAt).toEqual([0, 120_000]);
    expect(storedJobs()[0]).toMatchObject({
      failedAttempts: 1,
      errors: [`Job ${id} timed out after 120000 ms.`],
      active: true,
      failed: null,
    });

    // Brings the clock to 200 seconds, where the first run ends. Its late success must not remove
    // the job, which is still stored at 480 seconds.
    await advanceTime(80_000, 1000);
    expect(finishedAt).toEqual([200_000]);

    await advanceTime(280_000, 1000);
    expect(startedAt).toEqual([0, 120_000, 240_000, 360_000]);
    expect(storedJobs()).toEqual([
      expect.objectContaining({ id, failedAttempts: 4, active: false, failed: t0 + 480_000 }),
    ]);
    expect(storedJobs()[0].errors).toHaveLength(4);
    expect(linesAt('info')).toEqual([`${queue.name} job failed updateTourData with id ${id} has failed.`]);

    // The last run outlives the failure mark and ends at 560 seconds; a timed-out worker is not
    // cancelled, and no fifth run follows.
    await runAllTimersAndPromises();
    expect(startedAt).toHaveLength(4);
    expect(finishedAt).toEqual([200_000, 320_000, 440_000, 560_000]);
    expect(linesAt('error')).toEqual([]);
  });

  it('uses up an attempt when a worker throws before returning its promise', async () => {
    const queue = await getQueue();
    const next = jest.fn(async () => undefined);
    // Deliberately not an async function: async would turn the throw into a rejection, which takes
    // the path that deletes the job at once.
    const worker = jest.fn((): Promise<unknown> => {
      throw new Error('bad payload');
    });
    addQueueWorker(queue, jobNames.loadPlaceData, worker);
    addQueueWorker(queue, jobNames.updatePlaceData, next);

    const id = await queue.createJob(jobNames.loadPlaceData, {}, defaultJobOptions);
    await queue.createJob(jobNames.updatePlaceData, {}, defaultJobOptions);
    await runAllTimersAndPromises();

    // The bad job uses its four attempts and stays stored as failed, and the job behind it still
    // gets its turn.
    expect(worker).toHaveBeenCalledTimes(4);
    expect(next).toHaveBeenCalledTimes(1);
    expect(storedJobs()).toEqual([
      expect.objectContaining({ id, failedAttempts: 4, errors: Array(4).fill('bad payload'), active: false }),
    ]);
    expect(storedJobs()[0].failed).toEqual(expect.any(Number));
    expect(linesAt('info')).toEqual([`${queue.name} job failed loadPlaceData with id ${id} has failed.`]);
  });

  // A job without a worker is neither deleted nor left active. Once a worker is registered and
  // another job is created, both jobs run, hence the two calls.
  it('fails loudly at selection for a job whose name has no worker, and the queue object does not stay stuck', async () => {
    const queue = await getQueue();
    await queue.createJob(jobNames.updatePlaceParticipants, {}, defaultJobOptions);
    await runAllTimersAndPromises();

    expect(linesAt('error')).toEqual(['No worker is registered for the job "updatePlaceParticipants".']);
    expect(storedJobs()).toEqual([expect.objectContaining({ name: 'updatePlaceParticipants', active: false })]);

    const worker = jest.fn(async () => undefined);
    addQueueWorker(queue, jobNames.updatePlaceParticipants, worker);
    await queue.createJob(jobNames.updatePlaceParticipants, {}, defaultJobOptions);
    await runAllTimersAndPromises();

    expect(worker).toHaveBeenCalledTimes(2);
    expect(storedJobs()).toEqual([]);
  });

  // The cast gets the missing name past the type checker, so the check at run time is what refuses
  // it.
  it.each<[string, JobName, JobOptions]>([
    ['a missing name', '' as JobName, defaultJobOptions],
    ['a negative timeout', jobNames.loadFeedData, { ...defaultJobOptions, timeout: -1 }],
    ['a negative attempts count', jobNames.loadFeedData, { ...defaultJobOptions, attempts: -1 }],
  ])('refuses a job with %s', async (_case, name, options) => {
    const queue = await getQueue();
    // With a worker registered, the refusal of the bad options cannot be blamed on a missing one.
    addQueueWorker(queue, jobNames.loadFeedData, async () => undefined);

    await expect(queue.createJob(name, {}, options)).rejects.toThrow(Error);
    expect(storedJobs()).toEqual([]);
  });
});

describe('start of a run', () => {
  // The old job is written straight to the store, as if left by an earlier run. Only the payload
  // tells the two jobs apart, so "this run" alone in the result proves the old one was cleared
  // before work began.
  it('deletes the jobs of an earlier run before the first job of this run, though the flush is not awaited', async () => {
    const ran: string[] = [];
    await jobStore.insert({
      id: 'earlier-run',
      name: jobNames.loadTourData,
      payload: '{"from":"earlier"}',
      attempts: 4,
      failedAttempts: 0,
      errors: [],
      priority: 0,
      active: false,
      timeout: 120000,
      created: Date.now() - 60_000,
      failed: null,
    });

    // A slow flush, as on a device whose database is still opening.
    const removeAll = jobStore.removeAll.bind(jobStore);
    // Only the next removal is slowed: it waits 50 ms and then calls the real method, captured
    // before the spy took its place.
    const slowFlush = jest.spyOn(jobStore, 'removeAll').mockImplementationOnce(async () => {
      await delay(50);
      await removeAll();
    });

    void flushQueue();
    const queue = await getQueue();
    addQueueWorker<{ from: string }>(queue, jobNames.loadTourData, async (_id, { from }) => {
      ran.push(from);
    });
    // Not awaited yet: creation may depend on the slow flush, whose timer fires only when the
    // clock is advanced on the next line. Awaiting here could hang the test.
    const created = queue.createJob(jobNames.loadTourData, { from: 'this run' }, defaultJobOptions);
    await advanceTime(1000, 10);
    await created;

    expect(ran).toEqual(['this run']);
    expect(storedJobs()).toEqual([]);
    slowFlush.mockRestore();
  });
});
