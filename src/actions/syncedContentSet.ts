import type { UnknownAction } from 'redux';

import type { HeldClient } from '@/model/client';
import type { ReadyType } from '@/store/reducers/appState';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk, RootState } from '@/store/store';
import type { JobName } from '@/util/jobNames';
import { addQueueWorker, defaultJobOptions, getQueue, type JobQueue } from '@/util/jobQueue';

import { setAppReady } from './appActions';
import { oneRunPerJob } from './oneRunPerJob';

/** How one content set that comes from a cache file (places, tours...) is restored at start-up. */
export type SavedContentSet<T> = {
  /** The action's name, for the error when no client record is held. */
  name: string;
  readyType: ReadyType;
  /** The menu item entities that show the set. */
  shownBy: readonly string[];
  /** The stored copy, or null when nothing (usable) is stored. */
  load: (client: HeldClient) => Promise<T[] | null>;
  /** Fetches the cache file the client record names and stores it with its address; resolves with what to hold. */
  fetchAndStore: (client: HeldClient) => Promise<T[]>;
  /** The add action, merging by id. */
  add: (records: T[]) => UnknownAction;
};

export function heldClientOrThrow(state: RootState, what: string): HeldClient {
  const client = getClient(state);
  if (!client) throw new Error(`${what}: no client record is held`);
  return client;
}

/**
 * Fills a content set once a run, while a menu item shows it: the stored copy, else (online) the
 * cache file, fetched and stored. Offline with nothing stored the set stays not ready, so the next
 * load tries again. A failed fetch rejects and changes nothing.
 */
export function loadSavedContentSet<T>(set: SavedContentSet<T>): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const shown = Object.values(state.menuItem).some((menuItem) => set.shownBy.includes(menuItem.entity));
    if (!shown || state.app.ready[set.readyType]) return;
    const client = heldClientOrThrow(state, set.name);
    const stored = await set.load(client);
    let records: T[] = [];
    let ready = false;
    if (stored) {
      records = stored;
      ready = true;
    } else if (!getIsOffline(getState())) {
      records = await set.fetchAndStore(client);
      ready = true;
    }
    dispatch(setAppReady(set.readyType, ready));
    dispatch(set.add(records));
  };
}

/**
 * Registers the worker of a content update job on the given runner (or a new one) and creates one
 * job with the payload; resolves once it is created. The worker reads its choices from the payload,
 * so every waiting job runs with the choices it was queued with.
 */
export function queueContentUpdate<P extends object>(
  jobName: JobName,
  payload: P,
  update: (payload: P, queue: JobQueue) => AppThunk<unknown>,
  givenQueue?: JobQueue,
): AppThunk {
  return async (dispatch) => {
    const queue = await getQueue(givenQueue);
    addQueueWorker<P>(
      queue,
      jobName,
      oneRunPerJob((_id, given) => dispatch(update(given, queue))),
    );
    await queue.createJob(jobName, payload, defaultJobOptions);
  };
}
