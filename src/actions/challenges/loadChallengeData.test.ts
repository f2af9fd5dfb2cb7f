/*
 * Runs stored challenge progress through a fake key-value store, first out through the two setters
 * and then back in through loadChallengeData. Cases seed raw text under the storage keys or write
 * with the setters, and loaded() then dispatches the load on a fresh app store and returns what it
 * holds. Unreadable progress has to end as empty sets with a warning, while a refused write has to
 * reach the caller as a rejection.
 */
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import {
  getCompletedObjectives,
  getSubmittedChallenges,
  setCompletedObjectives,
  setSubmittedChallenges,
} from '@/storage/challengeStorage';
import { storageKeys } from '@/storage/storageKeys';
import { createAppStore } from '@/store/store';

import { loadChallengeData } from './loadChallengeData';

const objectivesKey = storageKeys.challengeObjectivesStorageKey;
const submittedKey = storageKeys.challengesSubmittedStorageKey;

/**
 * Spreads the sets into arrays, so a comparison also checks the order of the ids, which toEqual on
 * two sets would ignore.
 */
async function loaded() {
  const store = createAppStore();
  await store.dispatch(loadChallengeData());
  const { completedObjectives, submittedChallenges } = store.getState().appChallenge;
  return { Place: [...completedObjectives.Place], Event: [...completedObjectives.Event], submitted: [...submittedChallenges] };
}

describe('the stored challenge progress', () => {
  it('is written in the stored form and read back as sets, in the order added', async () => {
    const completed = { Place: new Set([1005, 1001]), Event: new Set([3013]) };
    // The setter resolves with the very object it was given, hence toBe and not toEqual.
    await expect(setCompletedObjectives(completed)).resolves.toBe(completed);
    await setSubmittedChallenges(new Set([5007, 5006]));

    expect(JSON.parse(storedItems()[objectivesKey])).toEqual({ placeObjectives: [1005, 1001], eventObjectives: [3013] });
    expect(storedItems()[submittedKey]).toBe('[5007,5006]');
    await expect(loaded()).resolves.toEqual({ Place: [1005, 1001], Event: [3013], submitted: [5007, 5006] });
  });

  it('loads as empty progress when nothing is stored', async () => {
    await expect(loaded()).resolves.toEqual({ Place: [], Event: [], submitted: [] });
    expect(linesAt('warn')).toEqual([]);
  });

  it('writes a missing set as an empty list', async () => {
    // The cast gets an object without Event past the type check, so the setter itself has to cope
    // with the gap.
    await setCompletedObjectives({ Place: new Set([7]) } as never);
    expect(JSON.parse(storedItems()[objectivesKey])).toEqual({ placeObjectives: [7], eventObjectives: [] });
  });

  // The two keys fail independently: broken objectives still leave submitted at [6]. Within a
  // list, only the bad entries drop out, so [1,"x",2.5] loads as [1]. In the last row the single
  // read failure falls on the objectives, because loadChallengeData asks for them first.
  it.each<[string, Record<string, string>, () => void, { Place: number[]; Event: number[]; submitted: number[] }]>([
    ['objectives that are not JSON', { [objectivesKey]: '{"placeObjectives":[1', [submittedKey]: '[6]' }, () => undefined, { Place: [], Event: [], submitted: [6] }],
    ['objectives of the wrong shape', { [objectivesKey]: '{"placeObjectives":3}', [submittedKey]: '[6]' }, () => undefined, { Place: [], Event: [], submitted: [6] }],
    ['submitted challenges that are no list', { [objectivesKey]: '{"placeObjectives":[1]}', [submittedKey]: '{"6":true}' }, () => undefined, { Place: [1], Event: [], submitted: [] }],
    ['lists with entries that are no ids', { [objectivesKey]: '{"placeObjectives":[1,"x",2.5],"eventObjectives":[null,4]}', [submittedKey]: '[6,"7"]' }, () => undefined, { Place: [1], Event: [4], submitted: [6] }],
    ['a store that cannot be read', { [objectivesKey]: '{"placeObjectives":[1]}', [submittedKey]: '[6]' }, () => failNext('getItem'), { Place: [], Event: [], submitted: [6] }],
  ])('counts %s as no progress, logged, and the load goes on', async (_label, stored, arrange, expected) => {
    seedItems(stored);
    arrange();
    await expect(loaded()).resolves.toEqual(expected);
    expect(linesAt('warn').length).toBeGreaterThan(0);
  });

  it('rejects a write the store refuses', async () => {
    failNext('setItem');
    await expect(setSubmittedChallenges(new Set([1]))).rejects.toThrow('setItem failed');
    // The refused write left nothing behind, and both getters answer with empty sets, not an
    // error.
    await expect(getSubmittedChallenges()).resolves.toEqual(new Set());
    await expect(getCompletedObjectives()).resolves.toEqual({ Place: new Set(), Event: new Set() });
  });
});
