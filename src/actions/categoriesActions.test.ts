/*
 * Follows category choices between the stored map and the held selection. Tests seed the fake
 * key-value store, dispatch a thunk, then compare the selected ids with the stored text. Loading
 * merges the defaults, the stored map and the open page without writing anything back, while a
 * toggle or select-all changes the store first and storage afterwards. In the map, 1 means on and
 * 2 means off.
 */
import type { CategoriesWithToggleIndicator } from '@/model/categoryToggles';
import { failNext, seedItems, storedItems } from '@/platform/kvstore/fake';
import { linesAt } from '@/platform/logger/fake';
import { storageKeys } from '@/storage/storageKeys';
import { byId, menuItem, storeWith } from '@/test/selectorFixtures';

import {
  loadSavedCategories,
  selectAllCategoriesOptimistically,
  toggleCategoryOptimistically,
} from './categoriesActions';
import { apiCategory } from '@/test/clientFixtures';

/**
 * Category 4 is off by default, so [1, 2, 3] is the selection whenever no stored choice applies.
 */
const categories = [apiCategory(1), apiCategory(2), apiCategory(3), apiCategory(4, { onByDefault: false })];

function seedToggles(toggles: CategoriesWithToggleIndicator): void {
  seedItems({ [storageKeys.categoryStorageKey]: JSON.stringify(toggles) });
}

/**
 * Needs something stored under the key: `JSON.parse` throws on undefined, so a test that never
 * wrote the map fails here.
 */
function storedToggles(): unknown {
  return JSON.parse(storedItems()[storageKeys.categoryStorageKey]);
}

function selectedIds(store: ReturnType<typeof storeWith>): number[] {
  return Object.values(store.getState().category)
    .filter((category) => category.selected)
    .map((category) => category.id);
}

/** A store whose open page is menu item 10, showing the given categories. */
function storeOnPage(categoryIds: number[] | null) {
  // Both parts are needed: the id in `app` names the open page, and the held menu item supplies
  // its category ids.
  return storeWith({
    menuItem: byId([menuItem(10, { categoryIds })]),
    app: { selectedMenuItemId: 10 },
  });
}

describe('loadSavedCategories', () => {
  // With { 2: 2 } the default [1, 2, 3] loses 2 and becomes [1, 3]. Under "all" the defaults no
  // longer count, so only the explicit entry for 3 selects anything.
  it.each<[string, CategoriesWithToggleIndicator | null, number[]]>([
    ['nothing stored: the categories on by default', null, [1, 2, 3]],
    ['an entry that is off wins over on by default', { 2: 2 }, [1, 3]],
    ['an entry that is on selects a category off by default', { 4: 1 }, [1, 2, 3, 4]],
    ['"all" leaves only the categories switched on', { all: true, 3: 1 }, [3]],
  ])('with no page open, applies the stored map: %s', async (_case, stored, expected) => {
    if (stored) seedToggles(stored);
    const store = storeWith();

    await store.dispatch(loadSavedCategories(categories));

    expect(selectedIds(store)).toEqual(expected);
    expect(Object.values(store.getState().category).every((category) => category.visible)).toBe(true);
  });

  // Wrong entries are dropped one by one, not the whole map. In '{"all":1,"2":2}' the 1 is no
  // valid "all", but 2 is still switched off, which leaves [1, 3].
  it.each<[string, string, number[]]>([
    ['"all" as 1', '{"all":1}', [1, 2, 3]],
    ['"all" as the text true', '{"all":"true"}', [1, 2, 3]],
    ['an entry of 3', '{"2":3}', [1, 2, 3]],
    ['an entry as text', '{"4":"1"}', [1, 2, 3]],
    ['an entry that is no id', '{"x":2,"1.5":2,"-1":2}', [1, 2, 3]],
    ['a wrong entry beside a right one', '{"all":1,"2":2}', [1, 3]],
  ])('passes over stored choices that are not choices: %s', async (_case, text, expected) => {
    // Seeded as raw text, since `seedToggles` accepts only well-typed maps.
    seedItems({ [storageKeys.categoryStorageKey]: text });
    const store = storeWith();

    await store.dispatch(loadSavedCategories(categories));

    expect(selectedIds(store)).toEqual(expected);
    expect(linesAt('warn')).toEqual([expect.stringMatching(/^Left out \d stored category choices/)]);
  });

  // The stored map has 3 on, but page 10 shows only 1 and 2, so the loader sets 3 to off in its
  // own copy of the map. Saving that copy would lose the traveller's choice for other pages.
  it('switches off the categories the open page does not show, whatever is stored, and keeps the stored map', async () => {
    seedToggles({ 3: 1 });
    const store = storeOnPage([1, 2]);

    await store.dispatch(loadSavedCategories(categories.slice(0, 3)));

    expect(selectedIds(store)).toEqual([1, 2]);
    expect(storedToggles()).toEqual({ 3: 1 });
  });

  it('treats a page without category ids as showing none', async () => {
    const store = storeOnPage(null);

    await store.dispatch(loadSavedCategories(categories));

    expect(selectedIds(store)).toEqual([]);
  });

  // Getting the defaults shows that the failed read was handled below the thunk. Had
  // `loadCategories` rejected, the thunk's catch would have skipped `addCategories` and nothing
  // would be selected.
  it('applies no stored choices when the map cannot be read, and still resolves', async () => {
    failNext('getItem');
    const store = storeWith();

    await expect(store.dispatch(loadSavedCategories(categories))).resolves.toBeUndefined();

    expect(selectedIds(store)).toEqual([1, 2, 3]);
    expect(linesAt('warn')).toHaveLength(1);
  });
});

describe('optimistic category choices', () => {
  it('toggles the held category before the stored map is read, then stores the choice', async () => {
    seedToggles({ 5: 2 });
    const store = storeWith();
    await store.dispatch(loadSavedCategories([apiCategory(5), apiCategory(7)]));

    // Deliberately not awaited: the thunk runs synchronously up to its storage call, so the held
    // selection has already changed while the stored map has not.
    const stored = store.dispatch(toggleCategoryOptimistically(7));
    expect(selectedIds(store)).toEqual([]);
    expect(storedToggles()).toEqual({ 5: 2 });

    await stored;
    expect(storedToggles()).toEqual({ 5: 2, 7: 2 });
  });

  // A failed write neither rolls the selection back nor rejects; the screen and the stored map may
  // then differ until a later write succeeds.
  it('keeps the held toggle when the stored map cannot be written', async () => {
    const store = storeWith();
    await store.dispatch(loadSavedCategories([apiCategory(5)]));
    failNext('setItem');

    await store.dispatch(toggleCategoryOptimistically(5));

    expect(selectedIds(store)).toEqual([]);
    expect(linesAt('warn')).toHaveLength(1);
  });

  // Category 1 starts off through the stored map and 2 on by default, a mixed selection in which
  // the two rules can be told apart.
  it('follows separate rules for the held selection and the stored map on select-all', async () => {
    seedToggles({ 1: 2 });
    const store = storeWith();
    await store.dispatch(loadSavedCategories(categories.slice(0, 2)));
    const shown = Object.values(store.getState().category);

    // One shown category is off, so the store selects all; the stored map held an entry, so it is emptied.
    await store.dispatch(selectAllCategoriesOptimistically(shown));
    expect(selectedIds(store)).toEqual([1, 2]);
    expect(storedToggles()).toEqual({});

    // Every shown category is on, so the store clears all; the stored map was empty, so it becomes "all".
    await store.dispatch(selectAllCategoriesOptimistically(Object.values(store.getState().category)));
    expect(selectedIds(store)).toEqual([]);
    expect(storedToggles()).toEqual({ all: true });
  });

  // Each stored toggle has to read the result of the one before. Category 5 goes from no entry to
  // 2 and then to 1, and 7 goes to 2; overlapping reads would let one write undo another.
  it('stores quick taps in the order they were made', async () => {
    const store = storeWith();
    await store.dispatch(loadSavedCategories([apiCategory(5), apiCategory(7)]));

    await Promise.all([
      store.dispatch(toggleCategoryOptimistically(5)),
      store.dispatch(toggleCategoryOptimistically(7)),
      store.dispatch(toggleCategoryOptimistically(5)),
    ]);

    expect(storedToggles()).toEqual({ 5: 1, 7: 2 });
    expect(selectedIds(store)).toEqual([5]);
  });
});
