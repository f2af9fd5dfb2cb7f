/*
 * Checks the registry of steps not built yet: which names it holds, what such a step does when
 * dispatched, and how `setChainStep` puts another action in its place. The wired steps and the
 * record of warnings live in the module, not in a store, so a fresh store does not clear them. The
 * tests therefore depend on the reset that runs between them.
 */
import { linesAt } from '@/platform/logger/fake';
import { createAppStore } from '@/store/store';

import { chainSteps, setChainStep, type ChainStepName } from './chainSteps';

/** The steps still waiting to be built; an issue that builds one deletes it here and in chainSteps. */
const notBuiltYet: ChainStepName[] = [
  'checkInCompletedObjectives',
  'feedbackCheck',
  'initializeServicesWithUserDataCollection',
  'loadChallengeData',
  'requestLocationPermissions',
  'requestPushNotificationPermissions',
  'triggerPixel',
];

/**
 * The steps take different arguments, so their signatures are widened to let one loop dispatch
 * them all.
 */
type AnyStep = (...args: unknown[]) => Parameters<ReturnType<typeof createAppStore>['dispatch']>[0];

function call(name: ChainStepName): AnyStep {
  return chainSteps[name] as unknown as AnyStep;
}

// The rating check is handed the release of its guard; every other step can be called bare.
const argsOf = (name: ChainStepName) => (name === 'feedbackCheck' ? [() => undefined] : []);

describe('chainSteps', () => {
  // Only the registry's keys are sorted, so `notBuiltYet` must itself stay in alphabetical order.
  it('lists exactly the steps not built yet', () => {
    expect(Object.keys(chainSteps).sort()).toEqual(notBuiltYet);
  });

  it.each(notBuiltYet)('%s resolves with nothing and warns once, however often it runs', async (name) => {
    const store = createAppStore();
    await expect(store.dispatch(call(name)(...argsOf(name)))).resolves.toBeUndefined();
    await store.dispatch(call(name)(...argsOf(name)));
    expect(linesAt('warn')).toEqual([`${name} is not built yet: the step did nothing`]);
  });

  it('leaves the state alone', async () => {
    for (const name of notBuiltYet) {
      const store = createAppStore();
      const before = store.getState();
      await store.dispatch(call(name)(...argsOf(name)));
      // `toBe` compares references: even an equal but rebuilt state would fail.
      expect(store.getState()).toBe(before);
    }
  });

  it('serves a step wired in later to a call site that took the registry before, with its arguments and result', async () => {
    const store = createAppStore();
    // Taken out before the step is wired. It still works because the registry holds forwarders
    // that look up the current step at each call.
    const { requestLocationPermissions } = chainSteps;
    const seen: unknown[][] = [];
    setChainStep('requestLocationPermissions', (background) => async (_dispatch, getState) => {
      seen.push([background, getState() === store.getState()]);
      return 'asked';
    });

    await expect(store.dispatch(requestLocationPermissions(false))).resolves.toBe('asked');
    expect(seen).toEqual([[false, true]]);
    expect(linesAt('warn')).toEqual([]);
  });

  it('passes a rejection of a wired step on to the caller', async () => {
    const store = createAppStore();
    // The factory itself succeeds and its async thunk throws, so the error arrives as a rejection
    // that the forwarder leaves untouched.
    setChainStep('loadChallengeData', () => async () => {
      throw new Error('no session');
    });
    await expect(store.dispatch(chainSteps.loadChallengeData())).rejects.toThrow('no session');
  });

  // If `done` were never called, the caller's guard would stay closed and block later checks.
  it('ends the rating check at once while no prompt is built, releasing its guard', async () => {
    const done = jest.fn();
    await createAppStore().dispatch(chainSteps.feedbackCheck(done));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('chainSteps between tests', () => {
  // Has no expectation of its own; it leaves a wired step behind for the next test, so the order
  // of the two matters.
  it('wires a step in one test', () => {
    setChainStep('loadChallengeData', () => async () => 'wired');
  });

  it('is back to the stand-in in the next, through the reset registry', async () => {
    await expect(createAppStore().dispatch(chainSteps.loadChallengeData())).resolves.toBeUndefined();
  });
});
