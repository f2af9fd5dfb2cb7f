/**
 * The persistent table behind the job queue. The queue's run loop, time-outs and attempts live
 * above this contract, so they behave the same over every store.
 *
 * Operations may be issued without waiting for each other; `takeNext` is atomic, so two run loops
 * can never take the same job.
 */
export type StoredJob = {
  /** A random UUID text. */
  id: string;
  name: string;
  /** The payload as JSON text. */
  payload: string;
  /** Attempts allowed. */
  attempts: number;
  failedAttempts: number;
  /** The error message of each failed attempt, oldest first. */
  errors: string[];
  /** Higher runs first. */
  priority: number;
  /** Taken by a run loop and not yet ended. */
  active: boolean;
  /** Milliseconds; 0 for none. */
  timeout: number;
  /** Creation time, epoch milliseconds. */
  created: number;
  /** When the job used up its attempts (epoch milliseconds), else null. */
  failed: number | null;
};

/** What ending a failed attempt changes on the record. */
export type JobAttemptUpdate = Pick<StoredJob, 'failedAttempts' | 'errors' | 'active' | 'failed'>;

export interface JobStore {
  insert(job: StoredJob): Promise<void>;
  /**
   * In one transaction: among the jobs neither active nor failed, finds the one with the highest
   * priority (oldest first, then first created among equal times), then takes up to
   * `limitFor(its name)` jobs of that name in the same order and marks them active.
   * Resolves with the taken jobs (none when nothing is eligible). When `limitFor` throws, nothing
   * is marked and the returned promise rejects with that error.
   */
  takeNext(limitFor: (name: string) => number): Promise<StoredJob[]>;
  /** Changes one record; an unknown id changes nothing. */
  update(id: string, changes: JobAttemptUpdate): Promise<void>;
  remove(id: string): Promise<void>;
  removeAll(): Promise<void>;
}
