import { createAppStore } from '@/store/store';

import { chainSteps, resetChainSteps, setChainStep, type ChainStepName } from './chainSteps';

afterEach(() => {
  resetChainSteps();
});

describe('chainSteps', () => {
  it('starts every step as a no-op that resolves and changes no state', async () => {
    const store = createAppStore();
    const before = store.getState();
    const names = Object.keys(chainSteps) as ChainStepName[];
    expect(names).toHaveLength(24);
    for (const name of names) {
      const step = chainSteps[name] as (...args: unknown[]) => Parameters<typeof store.dispatch>[0];
      // The rating check is handed the release of its guard; every other step can be called bare.
      const args = name === 'feedbackCheck' ? [() => undefined] : [];
      await expect(store.dispatch(step(...args))).resolves.toBeUndefined();
    }
    expect(store.getState()).toBe(before);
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

    resetChainSteps();
    await expect(store.dispatch(updateToursQueue(true))).resolves.toBeUndefined();
    expect(seen).toHaveLength(1);
  });

  it('passes a rejection of a wired step on to the caller', async () => {
    const store = createAppStore();
    setChainStep('loadSavedAuth', () => async () => {
      throw new Error('no session');
    });
    await expect(store.dispatch(chainSteps.loadSavedAuth())).rejects.toThrow('no session');
  });

  it('ends the rating check at once while no prompt is wired, releasing its guard', async () => {
    const done = jest.fn();
    await createAppStore().dispatch(chainSteps.feedbackCheck(done));
    expect(done).toHaveBeenCalledTimes(1);
  });
});
