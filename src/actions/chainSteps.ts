import type { HeldClient } from '@/model/client';
import type { PlannableType } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import type { AppThunk, RootState } from '@/store/store';
import { registerReset } from '@/util/resetRegistry';


/**
 * The actions that the start-up chains, the root component and the plan screens start but that are
 * not built yet. Each is a thunk factory whose result is `unknown`: the chains only wait on them.
 * The change that builds a step deletes its entry here and calls the real action at the call site.
 */
export type ChainSteps = {
  loadChallengeData: () => AppThunk<unknown>;
  /** Sends the objectives of one type completed on this device, as `state` holds them, at a sign-in. */
  checkInCompletedObjectives: (state: RootState, entityType: PlannableType) => AppThunk<unknown>;
  /** `done` ends the caller's one-at-a-time guard; the prompt calls it once the traveller answers. */
  feedbackCheck: (done: () => void) => AppThunk<unknown>;
  requestLocationPermissions: (background: boolean) => AppThunk<unknown>;
  requestPushNotificationPermissions: () => AppThunk<unknown>;
  initializeServicesWithUserDataCollection: (client: HeldClient) => AppThunk<unknown>;
  triggerPixel: (address: string) => AppThunk<unknown>;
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

/** The rating prompt is not built: the check ends at once, so its one-at-a-time guard is released. */
const releasingFeedbackCheck: ChainSteps['feedbackCheck'] = (done) => async () => {
  warnNotBuilt('feedbackCheck');
  done();
};

/** What serves each step until it is built; the type makes a missing name a compile error. */
const standIns: { [Name in ChainStepName]: AnyStep } = {
  loadChallengeData: notBuilt('loadChallengeData'),
  checkInCompletedObjectives: notBuilt('checkInCompletedObjectives'),
  feedbackCheck: releasingFeedbackCheck,
  requestLocationPermissions: notBuilt('requestLocationPermissions'),
  requestPushNotificationPermissions: notBuilt('requestPushNotificationPermissions'),
  initializeServicesWithUserDataCollection: notBuilt('initializeServicesWithUserDataCollection'),
  triggerPixel: notBuilt('triggerPixel'),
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

/** What call sites dispatch: `dispatch(chainSteps.loadSavedTours())`. */
export const chainSteps: Readonly<ChainSteps> = Object.freeze(
  Object.fromEntries(stepNames.map((name) => [name, forwarder(name)])) as unknown as ChainSteps,
);
