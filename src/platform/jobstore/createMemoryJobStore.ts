import type { JobAttemptUpdate, JobStore, StoredJob } from './types';

export type MemoryJobStore = JobStore & {
  /** Copies of the records, in creation order. */
  snapshot(): StoredJob[];
  clear(): void;
};

const copy = (job: StoredJob): StoredJob => ({ ...job, errors: [...job.errors] });

/** Runs first; `Array.prototype.sort` is stable, so creation order breaks the remaining ties. */
const nextFirst = (a: StoredJob, b: StoredJob): number => b.priority - a.priority || a.created - b.created;

/** A job table held in memory: the web's store, which lasts one page load, and the tests'. */
export function createMemoryJobStore(): MemoryJobStore {
  let jobs: StoredJob[] = [];

  const eligible = (job: StoredJob): boolean => !job.active && job.failed === null;

  return {
    async insert(job) {
      jobs.push(copy(job));
    },
    async takeNext(limitFor) {
      const waiting = jobs.filter(eligible).sort(nextFirst);
      if (waiting.length === 0) return [];
      const { name } = waiting[0];
      const limit = Math.max(1, limitFor(name));
      const taken = waiting.filter((job) => job.name === name).slice(0, limit);
      taken.forEach((job) => {
        job.active = true;
      });
      return taken.map(copy);
    },
    async update(id: string, changes: JobAttemptUpdate) {
      const job = jobs.find((candidate) => candidate.id === id);
      if (job) Object.assign(job, { ...changes, errors: [...changes.errors] });
    },
    async remove(id) {
      jobs = jobs.filter((job) => job.id !== id);
    },
    async removeAll() {
      jobs = [];
    },
    snapshot: () => jobs.map(copy),
    clear() {
      jobs = [];
    },
  };
}
