import { linesAt } from '@/platform/logger/fake';
import { createAppStore } from '@/store/store';

import { chainSteps, setChainStep, type ChainStepName } from './chainSteps';

/** The steps still waiting to be built; an issue that builds one deletes it here and in chainSteps. */
const notBuiltYet: ChainStepName[] = [
  'checkInCompletedObjectives',
  'loadChallengeData',
  'loadSavedAds',
  'loadSavedEvents',
  'loadSavedFeed',
  'loadSavedTours',
  'requestLocationPermissions',
  'requestPushNotificationPermissions',
  'updateAdsQueue',
  'updateDirections',
  'updateEventProximityOrderQueue',
  'updateEventsQueue',
  'updateFeedQueue',
  'updatePlanItemsQueue',
  'updateToursQueue',
];

/** The stand-in content loaders mark their type loaded; every other step leaves the state alone. */
const contentLoaders: Partial<Record<ChainStepName, string>> = {
  loadSavedEvents: 'Event',
  loadSavedFeed: 'FeedPost',
  loadSavedTours: 'Tour',
};

type AnyStep = (...args: unknown[]) => Parameters<ReturnType<typeof createAppStore>['dispatch']>[0];

function call(name: ChainStepName): AnyStep {
  return chainSteps[name] as unknown as AnyStep;
}


describe('chainSteps', () => {
  it('lists exactly the steps not built yet', () => {
    expect(Object.keys(chainSteps).sort()).toEqual(notBuiltYet);
  });

  it.each(notBuiltYet)('%s resolves with nothing and warns once, however often it runs', async (name) => {
    const store = createAppStore();
    await expect(store.dispatch(call(name)())).resolves.toBeUndefined();
    await store.dispatch(call(name)());
    expect(linesAt('warn')).toEqual([`${name} is not built yet: the step did nothing`]);
  });

  it('leaves the state alone, but for the content loaders, which mark their type loaded', async () => {
    for (const name of notBuiltYet) {
      const store = createAppStore();
      const before = store.getState();
      await store.dispatch(call(name)());
      const type = contentLoaders[name];
      if (type) {
        expect(store.getState().app.ready).toEqual({ ...before.app.ready, [type]: true });
      } else {
        expect(store.getState()).toBe(before);
      }
    }
  });

  it('serves a step wired in later to a call site that took the registry before, with its arguments and result', async () => {
    const store = createAppStore();
    const { updateToursQueue } = chainSteps;
    const seen: unknown[][] = [];
    setChainStep('updateToursQueue', (withDirections, queue) => async (_dispatch, getState) => {
      seen.push([withDirections, queue, getState() === store.getState()]);
      return 'queued';
    });

    await expect(store.dispatch(updateToursQueue(false))).resolves.toBe('queued');
    expect(seen).toEqual([[false, undefined, true]]);
    expect(linesAt('warn')).toEqual([]);
  });

  it('passes a rejection of a wired step on to the caller', async () => {
    const store = createAppStore();
    setChainStep('loadChallengeData', () => async () => {
      throw new Error('no session');
    });
    await expect(store.dispatch(chainSteps.loadChallengeData())).rejects.toThrow('no session');
  });
});

describe('chainSteps between tests', () => {
  it('wires a step in one test', () => {
    setChainStep('loadChallengeData', () => async () => 'wired');
  });

  it('is back to the stand-in in the next, through the reset registry', async () => {
    await expect(createAppStore().dispatch(chainSteps.loadChallengeData())).resolves.toBeUndefined();
  });
});
