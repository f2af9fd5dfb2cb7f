/*
 * Drives the toggle map's reads and writes against the fake key-value store. Cases seed and
 * inspect the raw JSON text directly, so they check what was really written and not just what a
 * call resolves with. A toggle or select-all first loads the stored map and then writes a new one,
 * so the state left under one key carries from call to call.
 */
import type { CategoriesWithToggleIndicator } from '@/model/categoryToggles';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';

import { loadCategories, setCategories, setSelectAllCategories, setToggledCategory } from './categoryStorage';
import { storageKeys } from './storageKeys';

function storedToggles(): unknown {
  const text = storedItems()[storageKeys.categoryStorageKey];
  return text === undefined ? undefined : JSON.parse(text);
}

function seedToggles(toggles: CategoriesWithToggleIndicator): void {
  seedItems({ [storageKeys.categoryStorageKey]: JSON.stringify(toggles) });
}

describe('categoryStorage', () => {
  // In these maps 1 is on and 2 is off. A missing entry has no state of its own: without `all` it
  // counts as on, so a tap on 7 writes 2, while under `all` the same tap writes 1.
  it.each<[string, CategoriesWithToggleIndicator | null, number, object]>([
    ['an entry that is off turns on', { 5: 2 }, 5, { 5: 1 }],
    ['an entry that is on turns off', { 5: 1 }, 5, { 5: 2 }],
    ['a category without an entry turns off', { 5: 2 }, 7, { 5: 2, 7: 2 }],
    ['a category without an entry turns on under "all"', { all: true }, 7, { all: true, 7: 1 }],
    ['an entry that is on turns off under "all"', { all: true, 7: 1 }, 7, { all: true, 7: 2 }],
    ['nothing stored counts as the empty map', null, 7, { 7: 2 }],
  ])('toggle: %s', async (_case, stored, categoryId, expected) => {
    if (stored) seedToggles(stored);

    await expect(setToggledCategory(categoryId)).resolves.toEqual({ categoriesWithToggleIndicator: expected });
    expect(storedToggles()).toEqual(expected);
  });

  // `all` itself counts as a choice, so a second select-all clears the map again instead of
  // leaving it as it was.
  it.each<[string, CategoriesWithToggleIndicator | null, object]>([
    ['over nothing stored', null, { all: true }],
    ['over the empty map', {}, { all: true }],
    ['over an entry', { 5: 1 }, {}],
    ['over "all" alone', { all: true }, {}],
  ])('select-all %s', async (_case, stored, expected) => {
    if (stored) seedToggles(stored);

    await setSelectAllCategories();

    expect(storedToggles()).toEqual(expected);
  });

  it('applies quick taps in order, each reading what the one before wrote', async () => {
    seedToggles({ 5: 2 });

    // Traced from { 5: 2 }: { 5: 1 }, then { 5: 1, 7: 2 }, then {} because choices exist, then {
    // 5: 2 }. Had the last tap read the seeded map, it would have written { 5: 1 }.
    await Promise.all([setToggledCategory(5), setToggledCategory(7), setSelectAllCategories(), setToggledCategory(5)]);

    expect(storedToggles()).toEqual({ 5: 2 });
  });

  it('reads an unreadable map as nothing stored and logs it', async () => {
    seedItems({ [storageKeys.categoryStorageKey]: '{"5":' });

    await expect(loadCategories()).resolves.toBeNull();
    // Counted before the toggle below, which loads the same broken text once more.
    expect(linesAt('warn')).toHaveLength(1);

    // The toggle starts from an empty map, and its write replaces the broken text.
    await setToggledCategory(5);
    expect(storedToggles()).toEqual({ 5: 2 });
  });

  // These texts are valid JSON, so they get past parsing and are turned down by the check for a
  // record.
  it.each(['[1,2]', '2', 'null'])('reads the non-map %s as nothing stored', async (text) => {
    seedItems({ [storageKeys.categoryStorageKey]: text });

    await expect(loadCategories()).resolves.toBeNull();
  });

  it('resolves with the map also when the write fails', async () => {
    failNext('setItem');

    await expect(setCategories({ 3: 1 })).resolves.toEqual({ categoriesWithToggleIndicator: { 3: 1 } });
    expect(linesAt('warn')).toHaveLength(1);
    expect(storedToggles()).toBeUndefined();
  });
});
