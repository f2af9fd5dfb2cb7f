/*
 * Keeps the queue's jobs as rows of one SQLite table. Every store method hands its work to
 * `serially`, which runs it after the operation issued before it and passes it the shared
 * connection, opened and given its schema on first use. `takeNext` selects and marks rows inside a
 * transaction and turns them back into `StoredJob` values; the other methods run a single
 * statement each.
 */
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { JobAttemptUpdate, JobStore, StoredJob } from './types';

export type { JobAttemptUpdate, JobStore, StoredJob } from './types';

const DATABASE_NAME = 'jobQueue.db';

// `seq` orders jobs created within the same millisecond.
const SCHEMA = `
PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS jobs (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  payload TEXT NOT NULL,
  attempts INTEGER NOT NULL,
  failed_attempts INTEGER NOT NULL,
  errors TEXT NOT NULL,
  priority INTEGER NOT NULL,
  active INTEGER NOT NULL,
  timeout INTEGER NOT NULL,
  created INTEGER NOT NULL,
  failed INTEGER
);
CREATE INDEX IF NOT EXISTS jobs_next ON jobs (active, failed, priority DESC, created, seq);
`;

/**
 * Both queries in `takeNext` share this condition and the order below, so the job that decides the
 * name is also the first one in the batch.
 */
const ELIGIBLE = 'active = 0 AND failed IS NULL';
const NEXT_FIRST = 'ORDER BY priority DESC, created ASC, seq ASC';

type JobRow = {
  id: string;
  name: string;
  payload: string;
  attempts: number;
  failed_attempts: number;
  errors: string;
  priority: number;
  active: number;
  timeout: number;
  created: number;
  failed: number | null;
};

/**
 * Text that does not parse, or is not a list, gives an empty list, so a damaged `errors` column
 * cannot make `takeNext` fail. Entries become text: `[1,"x"]` reads as `["1","x"]`.
 */
function parseErrors(text: string): string[] {
  try {
    const errors: unknown = JSON.parse(text);
    return Array.isArray(errors) ? errors.map(String) : [];
  } catch {
    return [];
  }
}

const fromRow = (row: JobRow): StoredJob => ({
  id: row.id,
  name: row.name,
  payload: row.payload,
  attempts: row.attempts,
  failedAttempts: row.failed_attempts,
  errors: parseErrors(row.errors),
  priority: row.priority,
  active: row.active !== 0,
  timeout: row.timeout,
  created: row.created,
  failed: row.failed,
});

let opening: Promise<SQLiteDatabase> | null = null;

/** Opens the database on first use; a failed open is tried again by the next operation. */
function database(): Promise<SQLiteDatabase> {
  // The promise is kept rather than the database, so later calls share one opening, and none gets
  // the connection before the schema has run.
  opening ??= openDatabaseAsync(DATABASE_NAME)
    .then(async (db) => {
      await db.execAsync(SCHEMA);
      return db;
    })
    .catch((error: unknown) => {
      opening = null;
      throw error;
    });
  return opening;
}

let tail: Promise<unknown> = Promise.resolve();

/**
 * One operation at a time on the one connection: `withTransactionAsync` is not exclusive, so a
 * statement issued meanwhile would otherwise land inside the selection's transaction.
 */
function serially<T>(operation: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
  // An operation must not wait for another `jobStore` call: that call would queue behind it and
  // neither would end.
  const result = tail.then(() => database()).then(operation);
  // The tail swallows the failure so that later operations still run; the caller sees it through
  // `result`.
  tail = result.catch(() => undefined);
  return result;
}

/** The job table in the app's own SQLite database, kept across launches. */
export const jobStore: JobStore = {
  insert: (job) =>
    serially(async (db) => {
      await db.runAsync(
        `INSERT INTO jobs (id, name, payload, attempts, failed_attempts, errors, priority, active, timeout, created, failed)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        job.id,
        job.name,
        job.payload,
        job.attempts,
        job.failedAttempts,
        JSON.stringify(job.errors),
        job.priority,
        job.active ? 1 : 0,
        job.timeout,
        job.created,
        job.failed,
      );
    }),

  takeNext: (limitFor) =>
    serially(async (db) => {
      let taken: StoredJob[] = [];
      await db.withTransactionAsync(async () => {
        const first = await db.getFirstAsync<JobRow>(`SELECT * FROM jobs WHERE ${ELIGIBLE} ${NEXT_FIRST} LIMIT 1`);
        if (!first) return;
        // At least one job is taken even when `limitFor` gives 0, and a negative number never
        // reaches SQLite, where it would mean no limit. A throw here leaves the transaction before
        // any row is marked.
        const limit = Math.max(1, limitFor(first.name));
        const rows = await db.getAllAsync<JobRow>(
          `SELECT * FROM jobs WHERE ${ELIGIBLE} AND name = ? ${NEXT_FIRST} LIMIT ?`,
          first.name,
          limit,
        );
        for (const row of rows) {
          await db.runAsync('UPDATE jobs SET active = 1 WHERE id = ?', row.id);
        }
        // The rows were read before the update and still carry `active` 0, so the returned jobs
        // set it themselves.
        taken = rows.map((row) => ({ ...fromRow(row), active: true }));
      });
      return taken;
    }),

  update: (id: string, changes: JobAttemptUpdate) =>
    serially(async (db) => {
      await db.runAsync(
        'UPDATE jobs SET failed_attempts = ?, errors = ?, active = ?, failed = ? WHERE id = ?',
        changes.failedAttempts,
        JSON.stringify(changes.errors),
        changes.active ? 1 : 0,
        changes.failed,
        id,
      );
    }),

  remove: (id) =>
    serially(async (db) => {
      await db.runAsync('DELETE FROM jobs WHERE id = ?', id);
    }),

  removeAll: () =>
    serially(async (db) => {
      await db.runAsync('DELETE FROM jobs');
    }),
};
