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

/**
 * One synced content set (places, events, feed posts, tours): how its stored copy is read, how the
 * cache file is fetched and stored, and the action that adds what was loaded to the held set.
 */
export type SyncedContent<Loaded> = {
  /** The type marked ready once the set is held. */
  type: ReadyType;
  /** The menu item entities that show the set, when more than its own type (tours also show as challenges). */
  shownBy?: readonly string[];
  /** The load action's name, for its log lines: "loadSavedPlaces". */
  loaderName: string;
  /** The stored copy, or null when nothing (usable) is stored. */
  loadStored: (client: HeldClient) => Promise<Loaded | null>;
  /** Fetches the cache file the client record names and stores it with its address; rejects when the fetch fails. */
  fetchAndStore: (client: HeldClient) => Promise<Loaded>;
  /** What an offline start with nothing stored holds. */
  nothing: Loaded;
  /** Merged by id into the held set, or replacing it with `reset`. */
  add: (loaded: Loaded, reset: boolean) => UnknownAction;
  /** True when the stored copy came from another cache file than the client record names. */
  isOutdated: (client: HeldClient) => Promise<boolean>;
};

export function heldClientOrThrow(state: RootState, what: string): HeldClient {
  const client = getClient(state);
  if (!client) throw new Error(`${what}: no client record is held`);
  return client;
}

/**
 * Fills the set once a run, while a menu item shows its type: the stored copy, else (online) the
 * cache file, fetched and stored. Offline with nothing stored the set stays not ready, so the next
 * load tries again. A failed fetch rejects and changes nothing. Resolves true when it loaded.
 */
export function loadSavedContent<Loaded>(content: SyncedContent<Loaded>): AppThunk<boolean> {
  return async (dispatch, getState) => {
    const state = getState();
    const shownBy = content.shownBy ?? [content.type];
    const shown = Object.values(state.menuItem).some((menuItem) => shownBy.includes(menuItem.entity));
    if (!shown || state.app.ready[content.type]) return false;
    const client = heldClientOrThrow(state, content.loaderName);
    const stored = await content.loadStored(client);
    let loaded = content.nothing;
    let ready = false;
    if (stored) {
      loaded = stored;
      ready = true;
    } else if (!getIsOffline(getState())) {
      loaded = await content.fetchAndStore(client);
      ready = true;
    }
    dispatch(setAppReady(content.type, ready));
    dispatch(content.add(loaded, false));
    return true;
  };
}

/**
 * The fetch of an update job: online, when the client record names another cache file than the
 * stored set came from, fetch and store it and replace the held set. A failed fetch rejects; stored
 * and held sets stay as they were.
 */
export function refreshContent<Loaded>(content: SyncedContent<Loaded>): AppThunk {
  return async (dispatch, getState) => {
    const client = getClient(getState());
    if (!client || getIsOffline(getState()) || !(await content.isOutdated(client))) return;
    const loaded = await content.fetchAndStore(client);
    dispatch(setAppReady(content.type, true));
    dispatch(content.add(loaded, true));
  };
}

/**
 * Registers the update job's worker on the given runner (or a new one) and queues one job with the
 * payload; resolves once it is created. The worker gets the runner, for the jobs it queues in turn,
 * and reads its choices from the job's payload, so a job still waiting keeps the choices it was
 * queued with.
 */
export function queueContentUpdate<P extends object = Record<string, never>>(
  jobName: JobName,
  work: (queue: JobQueue, payload: P) => AppThunk<unknown>,
  givenQueue?: JobQueue,
  payload: P = {} as P,
): AppThunk {
  return async (dispatch) => {
    const queue = await getQueue(givenQueue);
    addQueueWorker<P>(
      queue,
      jobName,
      oneRunPerJob((_id, given) => dispatch(work(queue, given))),
    );
    await queue.createJob(jobName, payload, defaultJobOptions);
  };
}
