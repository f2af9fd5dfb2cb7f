import type { PlannableType } from '@/model/entityTypes';
import type { ReadyType } from '@/store/reducers/appState';
import { logger } from '@/platform/logger';
import type { AppThunk, RootState } from '@/store/store';
import type { JobQueue } from '@/util/jobQueue';
import { registerReset } from '@/util/resetRegistry';

import { setAppReady } from './appActions';

export type PlanItemsRefreshOptions = { forceDirectionsRefresh?: boolean };

/**
 * The actions that the start-up chains, the root component and the plan screens start but that are
 * not built yet. Each is a thunk factory whose result is `unknown`: the chains only wait on them.
 * The change that builds a step deletes its entry here and calls the real action at the call site.
 */
export type ChainSteps = {
  loadSavedEvents: () => AppThunk<unknown>;
  updateEventsQueue: (queue?: JobQueue) => AppThunk<unknown>;
  loadSavedFeed: () => AppThunk<unknown>;
  updateFeedQueue: (queue?: JobQueue) => AppThunk<unknown>;
  loadSavedTours: () => AppThunk<unknown>;
  updateToursQueue: (withDirections: boolean, queue?: JobQueue) => AppThunk<unknown>;
  updatePlanItemsQueue: (queue?: JobQueue, options?: PlanItemsRefreshOptions) => AppThunk<unknown>;
  loadSavedAds: () => AppThunk<unknown>;
  updateAdsQueue: (queue?: JobQueue) => AppThunk<unknown>;
  loadChallengeData: () => AppThunk<unknown>;
  /** Sends the objectives of one type completed on this device, as `state` holds them, at a sign-in. */
  checkInCompletedObjectives: (state: RootState, entityType: PlannableType) => AppThunk<unknown>;
  updateEventProximityOrderQueue: (queue?: JobQueue) => AppThunk<unknown>;
  requestLocationPermissions: (background: boolean) => AppThunk<unknown>;
  requestPushNotificationPermissions: () => AppThunk<unknown>;
  /** Recomputes the plan's directions, start point included. */
  updateDirections: () => AppThunk<unknown>;
};

export type ChainStepName = keyof ChainSteps;

type AnyStep = (...args: never[]) => AppThunk<unknown>;

const warnedNotBuilt = new Set<ChainStepName>();

/** One warn line per step and run, so a chain that runs again does not flood the log. */
function warnNotBuilt(name: ChainStepName): void {
  if (warnedNotBuilt.has(name)) return;
  warnedNotBuilt.add(name);
  logger.warn(`${name} is not built yet: the step did nothing`);
}

/** A step that is not built: it says so once and resolves with nothing. */
function notBuilt(name: ChainStepName): AnyStep {
  return () => async () => {
    warnNotBuilt(name);
    return undefined;
  };
}

/**
 * The content sync of events, feed posts and tours is not built: each loader restores
 * nothing and marks its type loaded, so the first page can open (empty).
 */
function standInContentLoader(name: ChainStepName, type: ReadyType): AnyStep {
  return () => async (dispatch) => {
    warnNotBuilt(name);
    dispatch(setAppReady(type, true));
    return undefined;
  };
}

/** What serves each step until it is built; the type makes a missing name a compile error. */
const standIns: { [Name in ChainStepName]: AnyStep } = {
  loadSavedEvents: standInContentLoader('loadSavedEvents', 'Event'),
  updateEventsQueue: notBuilt('updateEventsQueue'),
  loadSavedFeed: standInContentLoader('loadSavedFeed', 'FeedPost'),
  updateFeedQueue: notBuilt('updateFeedQueue'),
  loadSavedTours: standInContentLoader('loadSavedTours', 'Tour'),
  updateToursQueue: notBuilt('updateToursQueue'),
  updatePlanItemsQueue: notBuilt('updatePlanItemsQueue'),
  loadSavedAds: notBuilt('loadSavedAds'),
  updateAdsQueue: notBuilt('updateAdsQueue'),
  loadChallengeData: notBuilt('loadChallengeData'),
  checkInCompletedObjectives: notBuilt('checkInCompletedObjectives'),
  updateEventProximityOrderQueue: notBuilt('updateEventProximityOrderQueue'),
  requestLocationPermissions: notBuilt('requestLocationPermissions'),
  requestPushNotificationPermissions: notBuilt('requestPushNotificationPermissions'),
  updateDirections: notBuilt('updateDirections'),
};

/** Steps that tests put in place of the stand-ins. */
const overrides = new Map<ChainStepName, AnyStep>();

/** Tests only: serve this step with the given action; every later dispatch through `chainSteps` uses it. */
export function setChainStep<Name extends ChainStepName>(name: Name, step: ChainSteps[Name]): void {
  overrides.set(name, step);
}

/** Back to the stand-ins, warnings included; the reset registry calls this before every test. */
export function resetChainSteps(): void {
  overrides.clear();
  warnedNotBuilt.clear();
}

registerReset(resetChainSteps);

function forwarder(name: ChainStepName): AnyStep {
  return (...args) => ((overrides.get(name) ?? standIns[name]) as (...given: unknown[]) => AppThunk<unknown>)(...args);
}

const stepNames = Object.keys(standIns) as ChainStepName[];

/** What call sites dispatch: `dispatch(chainSteps.loadSavedEvents())`. */
export const chainSteps: Readonly<ChainSteps> = Object.freeze(
  Object.fromEntries(stepNames.map((name) => [name, forwarder(name)])) as unknown as ChainSteps,
);
