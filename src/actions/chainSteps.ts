import type { HeldClient } from '@/model/client';
import type { NotificationRecord } from '@/model/notification';
import type { AppThunk } from '@/store/store';
import type { JobQueue } from '@/util/jobQueue';

export type PlanItemsRefreshOptions = { forceDirectionsRefresh?: boolean };

/**
 * The actions that the start-up chains, the root component and the plan screens start but that other
 * modules own.
 * Each is a thunk factory; the chains dispatch them through `chainSteps`, which looks the step up
 * when it is called, so wiring a real step in with `setChainStep` changes no call site.
 * Results are `unknown`: the chains only wait on them.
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
  loadSavedNotifications: () => AppThunk<unknown>;
  loadSavedAuth: () => AppThunk<unknown>;
  loadChallengeData: () => AppThunk<unknown>;
  updateUser: () => AppThunk<unknown>;
  /** `done` ends the caller's one-at-a-time guard; the prompt calls it once the traveller answers. */
  feedbackCheck: (done: () => void) => AppThunk<unknown>;
  updateEventProximityOrderQueue: (queue?: JobQueue) => AppThunk<unknown>;
  addNotifications: (notifications: NotificationRecord[], reset: boolean) => AppThunk<unknown>;
  openNotification: (id: string) => AppThunk<unknown>;
  requestLocationPermissions: (background: boolean) => AppThunk<unknown>;
  requestPushNotificationPermissions: () => AppThunk<unknown>;
  initializeServicesWithUserDataCollection: (client: HeldClient) => AppThunk<unknown>;
  triggerPixel: (address: string) => AppThunk<unknown>;
  configurePushNotifications: () => AppThunk<unknown>;
  setOneSignalPlayerId: (playerId: string) => AppThunk<unknown>;
  /** Recomputes the plan's directions, start point included. */
  updateDirections: () => AppThunk<unknown>;
};

export type ChainStepName = keyof ChainSteps;

const resolvedNoOp = () => async () => undefined;

/** Every name once; the type makes a missing one a compile error. */
const everyStep: Record<ChainStepName, true> = {
  loadSavedEvents: true,
  updateEventsQueue: true,
  loadSavedFeed: true,
  updateFeedQueue: true,
  loadSavedTours: true,
  updateToursQueue: true,
  updatePlanItemsQueue: true,
  loadSavedAds: true,
  updateAdsQueue: true,
  loadSavedNotifications: true,
  loadSavedAuth: true,
  loadChallengeData: true,
  updateUser: true,
  feedbackCheck: true,
  updateEventProximityOrderQueue: true,
  addNotifications: true,
  openNotification: true,
  requestLocationPermissions: true,
  requestPushNotificationPermissions: true,
  initializeServicesWithUserDataCollection: true,
  triggerPixel: true,
  configurePushNotifications: true,
  setOneSignalPlayerId: true,
  updateDirections: true,
};

type AnyStep = (...args: never[]) => AppThunk<unknown>;

const wired = new Map<ChainStepName, AnyStep>();

/** Until the rating prompt exists, the check ends at once, so its one-at-a-time guard is released. */
const releasingFeedbackCheck: ChainSteps['feedbackCheck'] = (done) => async () => done();

function currentStep(name: ChainStepName): AnyStep {
  return wired.get(name) ?? (name === 'feedbackCheck' ? releasingFeedbackCheck : resolvedNoOp);
}

/** Wires the real step in; every later dispatch through `chainSteps` uses it. */
export function setChainStep<Name extends ChainStepName>(name: Name, step: ChainSteps[Name]): void {
  wired.set(name, step);
}

/** Back to the resolved no-ops, for tests. */
export function resetChainSteps(): void {
  wired.clear();
}

function forwarder(name: ChainStepName): AnyStep {
  return (...args) => (currentStep(name) as (...given: unknown[]) => AppThunk<unknown>)(...args);
}

const stepNames = Object.keys(everyStep) as ChainStepName[];

/** What call sites dispatch: `dispatch(chainSteps.loadSavedPlaces())`. */
export const chainSteps: Readonly<ChainSteps> = Object.freeze(
  Object.fromEntries(stepNames.map((name) => [name, forwarder(name)])) as unknown as ChainSteps,
);
