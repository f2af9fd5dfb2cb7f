/*
 * Covers what choosing a menu item does to the category selection, the visible categories, the
 * plan's map layers and the index of the first ad in a list. The category cases build a store with
 * chosen selected ids and a current page, select one or more pages and compare the ids left
 * selected. The outcome depends on whether the old and the new page are built-in, on the cached
 * selection and on the client's settings. The ad cases use a store of their own with five ads.
 */
import type { HeldClient } from '@/model/client';
import type { MenuEntityType } from '@/model/menuItem';
import { linesAt } from '@/platform/logger/fake';
import type { AppState } from '@/store/reducers/appState';
import {
  ad,
  byId,
  category,
  city,
  clientSlice,
  heldClient,
  menuItem,
  storeWith,
} from '@/test/selectorFixtures';

import * as mapLayersActions from './mapLayersActions';
import { setSelectedMenuItem } from './setSelectedMenuItem';

// Categories 1, 2 and 4 are on by default, 3 is not.
const categories = [category(1), category(2), category(3, { onByDefault: false }), category(4)];

/**
 * Category 3 is off by default, so the defaults differ from the full lists: page 10 gives 1 and 2,
 * page 20 gives 2 and 4, page 30 gives 1 and 4. Page 40 is built-in but has no category list,
 * which the action treats differently from a built-in page with one.
 */
const menuItems = [
  menuItem(10, { entity: 'Place', builtIn: true, categoryIds: [1, 2, 3] }),
  menuItem(20, { entity: 'Place', builtIn: false, categoryIds: [2, 3, 4] }),
  menuItem(30, { entity: 'Event', builtIn: true, categoryIds: [1, 4] }),
  menuItem(40, { entity: 'Event', builtIn: true, categoryIds: null }),
];

type Setup = { selected?: number[]; client?: Partial<HeldClient>; app?: Partial<AppState> };

/**
 * All four categories are selected unless a test names others. Many tests start from category 3
 * alone, which is no page's default, so a kept selection cannot be mistaken for a reset one.
 */
function storeFor({ selected = [1, 2, 3, 4], client = {}, app = {} }: Setup = {}) {
  return storeWith({
    category: byId(categories.map((held) => ({ ...held, selected: selected.includes(held.id) }))),
    menuItem: byId(menuItems),
    client: clientSlice(heldClient(client)),
    city: byId([city(1)]),
    app,
  });
}

type TestStore = ReturnType<typeof storeFor>;

/**
 * Integer-like keys are listed in ascending order, so the expected arrays are in id order whatever
 * order the categories were selected in.
 */
function selectedIds(store: TestStore): number[] {
  return Object.values(store.getState().category)
    .filter((held) => held.selected)
    .map((held) => held.id);
}

/**
 * The type follows the held menu item. An id that is not held falls back to Place, so a test of
 * such an id passes its own type.
 */
function select(store: TestStore, id: number, type: MenuEntityType = store.getState().menuItem[id]?.entity ?? 'Place') {
  return store.dispatch(setSelectedMenuItem(type, id));
}

describe('setSelectedMenuItem categories', () => {
  it('on the very first selection keeps the selection for a built-in page', async () => {
    const store = storeFor({ selected: [3] });
    // With no current page there is nothing to return from and nothing to reset, so a built-in
    // page leaves category 3 selected although it is off by default.
    await select(store, 10);
    expect(selectedIds(store)).toEqual([3]);
    expect(store.getState().app).toMatchObject({ selectedMenuItemId: 10, selectedMenuItemEntityType: 'Place' });
  });

  it("on the very first selection of a page that is not built-in selects that page's defaults", async () => {
    const store = storeFor({ selected: [1] });
    await select(store, 20);
    expect(selectedIds(store)).toEqual([2, 4]);
  });

  it('caches a built-in page’s selection while away on a page that is not built-in, and restores it on return', async () => {
    const store = storeFor({ selected: [1, 3], app: { selectedMenuItemId: 10, selectedMenuItemEntityType: 'Place' } });

    await select(store, 20);
    // The cache is taken from the state before the defaults of page 20 are applied, so it holds 1
    // and 3, not 2 and 4.
    expect(store.getState().app.cachedSelectedCategoryIds).toEqual([1, 3]);
    expect(selectedIds(store)).toEqual([2, 4]);

    await select(store, 10);
    expect(selectedIds(store)).toEqual([1, 3]);
    expect(linesAt('info')).toContain('shouldResetToPreviouslySelectedMenuItemCategories is true');
  });

  it('returning to a built-in page with an empty cache selects its defaults', async () => {
    // Page 20 is not built-in, so this counts as a return, but an empty cache is never restored:
    // that would deselect everything. The defaults of page 10 are used instead.
    const store = storeFor({ selected: [3], app: { selectedMenuItemId: 20, cachedSelectedCategoryIds: [] } });
    await select(store, 10);
    expect(selectedIds(store)).toEqual([1, 2]);
  });

  it('between built-in pages keeps the selection', async () => {
    const store = storeFor({ selected: [3], app: { selectedMenuItemId: 10 } });
    await select(store, 30);
    // Page 10 is built-in and has a category list, so the empty cache does not force the defaults
    // 1 and 4 of page 30.
    expect(selectedIds(store)).toEqual([3]);
    expect(store.getState().app.cachedSelectedCategoryIds).toEqual([]);
  });

  it('from a built-in page without categories, with an empty cache, selects the defaults', async () => {
    // Page 40 has no category list, so its selection is not carried on. With the cache empty too,
    // page 10 starts with 1 and 2.
    const store = storeFor({ selected: [3], app: { selectedMenuItemId: 40 } });
    await select(store, 10);
    expect(selectedIds(store)).toEqual([1, 2]);
  });

  it('with resetCategoriesOnNavigation selects the defaults at every change of page and caches nothing', async () => {
    const store = storeFor({ selected: [3], client: { resetCategoriesOnNavigation: true } });

    // The reset needs a page to come from, so even with this setting the first selection keeps
    // category 3.
    await select(store, 10);
    expect(selectedIds(store)).toEqual([3]);

    await select(store, 30);
    expect(selectedIds(store)).toEqual([1, 4]);
    await select(store, 20);
    expect(selectedIds(store)).toEqual([2, 4]);
    // Going from page 30 to page 20 leaves a built-in page for one that is not, which would
    // normally fill the cache; the client's setting prevents it.
    expect(store.getState().app.cachedSelectedCategoryIds).toEqual([]);
    await select(store, 10);
    expect(selectedIds(store)).toEqual([1, 2]);
    expect(linesAt('info')).toContain('previousMenuItem && client.resetCategoriesOnNavigation is true');
  });

  it("with categoriesVisibleByMenuItem shows only the page's categories", async () => {
    const store = storeFor({ client: { categoriesVisibleByMenuItem: true } });
    await select(store, 30);
    // Visibility is set from the page's whole category list and apart from the selection, so it
    // also applies on this first selection, where a built-in page keeps what was selected.
    const visible = Object.values(store.getState().category).filter((held) => held.visible);
    expect(visible.map((held) => held.id)).toEqual([1, 4]);
  });

  it('for a menu item that is not held changes no categories but records the selection', async () => {
    const store = storeFor({ selected: [3], client: { categoriesVisibleByMenuItem: true }, app: { selectedMenuItemId: 10 } });
    const before = store.getState().category;

    await select(store, 99, 'Tour');

    // The same object, so no category action changed anything, although the client asks for
    // visible categories by page. Without a held item there is no list to apply.
    expect(store.getState().category).toBe(before);
    expect(store.getState().app).toMatchObject({ selectedMenuItemId: 99, selectedMenuItemEntityType: 'Tour' });
  });

  it.each<[MenuEntityType, boolean]>([
    ['PlanItem', true],
    ['Place', false],
  ])("on a %s page asks for the plan's map layers: %p", async (type, asks) => {
    // Replaced by a thunk that does nothing, so that only the request is counted. Page 50 is not
    // held, which keeps the category rules out of this test.
    const updatePlanItemMapLayers = jest
      .spyOn(mapLayersActions, 'updatePlanItemMapLayers')
      .mockReturnValue(() => undefined);
    const store = storeFor();

    await store.dispatch(setSelectedMenuItem(type, 50));

    expect(updatePlanItemMapLayers).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(store.getState().app.selectedMenuItemEntityType).toBe(type);
    updatePlanItemMapLayers.mockRestore();
  });
});

describe('setSelectedMenuItem first list ad index', () => {
  // All five ads pass the date and category filter here, so the upper limit for the index is 5.
  const fiveAds = byId([1, 2, 3, 4, 5].map((id) => ad(id)));

  function storeWithAds(app: Partial<AppState>) {
    return storeWith({
      ad: fiveAds,
      category: byId([category(1)]),
      menuItem: byId(menuItems),
      city: byId([city(1)]),
      app,
    });
  }

  // The limit includes the count itself: 7 becomes 5, not 4, and -3 becomes 0. The rotation is
  // asked only when the page's entry is null, as in the last two cases.
  it.each<[string, Partial<AppState>, number]>([
    ['a stored index beyond the ads is limited to their number', { firstAdIndex: { Event: null, FeedPost: null, Place: 7, Tour: null } }, 5],
    ['a negative stored index becomes 0', { firstAdIndex: { Event: null, FeedPost: null, Place: -3, Tour: null } }, 0],
    ['a stored index within the ads stays', { firstAdIndex: { Event: null, FeedPost: null, Place: 2, Tour: null } }, 2],
    ['without a stored index, the ad after the current one', { currentAd: 2 }, 2],
    ['without a stored index or current ad, the first', {}, 0],
  ])('%s', async (_case, app, expected) => {
    const store = storeWithAds(app);
    await store.dispatch(setSelectedMenuItem('Place', 10));
    expect(store.getState().app.firstAdIndex.Place).toBe(expected);
  });

  it('keeps the other pages’ entries and gives pages without ads no entry', async () => {
    const store = storeWithAds({ firstAdIndex: { Event: 4, FeedPost: null, Place: null, Tour: 1 } });

    // Challenge is not among the page types that have an ad index, so the action passes none and
    // the stored indexes 4 and 1 stay.
    await store.dispatch(setSelectedMenuItem('Challenge', 60));

    expect(store.getState().app.firstAdIndex).toEqual({ Event: 4, FeedPost: null, Place: null, Tour: 1 });
  });
});
