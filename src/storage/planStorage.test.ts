/*
 * Checks how plan items, plan flags, the plan record and the directions are written and read back,
 * using the fake key-value store and logger. Cases call a setter or seed raw text, then load the
 * value or inspect the stored text. Guest and user data sit under separate keys, so several cases
 * also check that the other copy stays untouched.
 */
import type { PlanItem } from '@/model/planItem';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';

import { loadDirections, setDirections } from './directionStorage';
import {
  loadDirectionsExpired,
  loadPlanItems,
  loadTravelMode,
  setDirectionsExpired,
  setPlan,
  setPlanItems,
  setTravelMode,
} from './planStorage';
import { storageKeys } from './storageKeys';

const at = new Date('2025-02-03T04:05:06.007Z');

/**
 * The stub content is there to be stripped on storing; the cast avoids building a full place.
 */
function item(id: number, plannableId: number): PlanItem {
  return {
    id,
    plannableId,
    plannableType: 'Place',
    position: id,
    createdAt: at,
    updatedAt: at,
    plannable: { id: plannableId } as never,
  };
}

describe('the stored plan items', () => {
  it('stores them by id without their content, merges without removing, and replaces on reset', async () => {
    // The flags are guestMode, then reset. The null entry must be skipped without failing the
    // write.
    await setPlanItems([item(1, 11), null, item(2, 12)], true, false);
    await setPlanItems([item(3, 13)], true, false);
    const merged = await loadPlanItems(true);
    expect(merged?.planItems.map(({ id, plannableId }) => [id, plannableId])).toEqual([[1, 11], [2, 12], [3, 13]]);
    const { plannable: _plannable, ...withoutContent } = item(1, 11);
    // The strict comparison also fails on a leftover plannable key set to undefined, and on dates
    // that are still text.
    expect(merged?.planItems[0]).toStrictEqual(withoutContent);

    await setPlanItems([item(4, 14)], true, true);
    expect((await loadPlanItems(true))?.planItems.map(({ id }) => id)).toEqual([4]);
    expect(await loadPlanItems(false)).toBeUndefined();
  });

  it('gives nothing for a stored text that is not a map, and resolves a failed write', async () => {
    seedItems({ [storageKeys.planItemStorageKey]: '[1,2]' });
    expect(await loadPlanItems(false)).toBeUndefined();
    // With reset false the write goes through mergeItem, so that is the method to fail.
    failNext('mergeItem');
    await expect(setPlanItems([item(1, 11)], false, false)).resolves.toMatchObject({ guestMode: false, reset: false });
    expect(linesAt('warn')).toContain('Storing the plan items failed mergeItem failed');
  });
});

describe('the plan flags', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['true', 'true', true],
    ['false', 'false', false],
    ['not a boolean', '"yes"', undefined],
    ['not JSON', '{', undefined],
  ])('reads the expired flag with %s', async (_case, text, expected) => {
    // An unset flag reads as false, while text that cannot be used reads as undefined, so callers
    // can tell the two apart.
    if (text !== undefined) seedItems({ [storageKeys.planDirectionsExpired]: text });
    expect(await loadDirectionsExpired()).toBe(expected);
  });

  it('writes the expired flag as JSON and the travel mode as plain text', async () => {
    await setDirectionsExpired(true);
    await setTravelMode('DRIVING');
    expect(storedItems()[storageKeys.planDirectionsExpired]).toBe('true');
    expect(storedItems()[storageKeys.planTravelModeKey]).toBe('DRIVING');
    expect(await loadTravelMode()).toBe('DRIVING');
  });

  it('merges the plan into the guest or the user record, keeping the rest', async () => {
    seedItems({ [storageKeys.userStorageKey]: JSON.stringify({ id: 7, name: 'Ada', plan: { id: 70, name: 'Old' } }) });
    await setPlan({ id: 70, name: 'New', createdAt: at, updatedAt: at }, false);
    // The id and name outside the plan survive because only {plan} is merged in. The dates come
    // back as ISO text since this reads the raw JSON.
    expect(JSON.parse(storedItems()[storageKeys.userStorageKey])).toEqual({
      id: 7,
      name: 'Ada',
      plan: { id: 70, name: 'New', createdAt: at.toISOString(), updatedAt: at.toISOString() },
    });
    expect(storedItems()[storageKeys.guestStorageKey]).toBeUndefined();
  });
});

describe('the stored directions', () => {
  it('keeps the guest and the user copies apart and reads {} back as stored', async () => {
    await setDirections({}, true);
    // An empty record counts as stored directions and differs from undefined, which means nothing
    // stored.
    expect(await loadDirections(true)).toEqual({ directions: {} });
    expect(await loadDirections(false)).toBeUndefined();
  });

  it.each([['a list', '[]'], ['not JSON', '{'], ['a record without legs', '{"bounds":1}']])(
    'gives nothing for %s',
    async (_case, text) => {
      seedItems({ [storageKeys.directionStorageKey]: text });
      expect(await loadDirections(false)).toBeUndefined();
    },
  );
});
