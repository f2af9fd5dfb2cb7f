import { linesAt } from '@/platform/logger/fake';
import { createAppStore } from '@/store/store';

import { chainSteps, setChainStep, type ChainStepName } from './chainSteps';

/** The steps still waiting to be built; an issue that builds one deletes it here and in chainSteps. */
const notBuiltYet: ChainStepName[] = [
  'feedbackCheck',
  'initializeServicesWithUserDataCollection',
  'triggerPixel',
];

type AnyStep = (...args: unknown[]) => Parameters<ReturnType<typeof createAppStore>['dispatch']>[0];

function call(name: ChainStepName): AnyStep {
  return chainSteps[name] as unknown as AnyStep;
}

// The rating check is handed the release of its guard; every other step can be called bare.
const argsOf = (name: ChainStepName) => (name === 'feedbackCheck' ? [() => undefined] : []);

describe('chainSteps', () => {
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
      expect(store.getState()).toBe(before);
    }
  });

  it('serves a step wired in later to a call site that took the registry before, with its arguments and result', async () => {
    const store = createAppStore();
    const { triggerPixel } = chainSteps;
    const seen: unknown[][] = [];
    setChainStep('triggerPixel', (address) => async (_dispatch, getState) => {
      seen.push([address, getState() === store.getState()]);
      return 'sent';
    });

    await expect(store.dispatch(triggerPixel('https://pixel.example/'))).resolves.toBe('sent');
    expect(seen).toEqual([['https://pixel.example/', true]]);
    expect(linesAt('warn')).toEqual([]);
  });

  it('passes a rejection of a wired step on to the caller', async () => {
    const store = createAppStore();
    setChainStep('triggerPixel', () => async () => {
      throw new Error('no session');
    });
    await expect(store.dispatch(chainSteps.triggerPixel('https://pixel.example/'))).rejects.toThrow('no session');
  });

  it('ends the rating check at once while no prompt is built, releasing its guard', async () => {
    const done = jest.fn();
    await createAppStore().dispatch(chainSteps.feedbackCheck(done));
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('chainSteps between tests', () => {
  it('wires a step in one test', () => {
    setChainStep('triggerPixel', () => async () => 'wired');
  });

  it('is back to the stand-in in the next, through the reset registry', async () => {
    await expect(createAppStore().dispatch(chainSteps.triggerPixel('https://pixel.example/'))).resolves.toBeUndefined();
  });
});
