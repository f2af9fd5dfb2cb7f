/*
 * Exercises the place list in two stages: sorting by the chosen key and direction, then narrowing
 * to the selected categories. The fixtures mix missing values, a zero distance and names that
 * differ just in case, so the expected id lists pin ties and gaps as well as the main order. Other
 * cases check which dispatches cause a new sort and which reuse the cached list.
 */
import { linesAt } from '@/platform/logger/fake';
import { actionTypes } from '@/store/actionTypes';

import { byId, category, place, storeWith } from '@/test/selectorFixtures';
import { getCategoryFilteredPlaces, getSortedPlaces } from './sortedPlaces';
import { sortOptions } from './sortOptions';

const ids = (records: readonly { id: number }[]) => records.map((record) => record.id);

describe('getSortedPlaces', () => {
  // Place 4 has distance 0, which is a real distance, while place 2 has none; place 3 has no
  // position. 'Arcade' and 'arcade' compare equal, so 2 stays ahead of 4 in both directions:
  // descending is not the ascending list reversed.
  const places = [
    place(1, { name: 'bakery', distance: 2.0, position: 3 }),
    place(2, { name: 'Arcade', position: 1 }),
    place(3, { name: 'Cinema', distance: 0.5, position: undefined }),
    place(4, { name: 'arcade', distance: 0, position: 2 }),
  ];

  it.each([
    ['ALPHABETIC', sortOptions.ALPHABETIC, true, [2, 4, 1, 3]],
    ['ALPHABETIC descending', sortOptions.ALPHABETIC, false, [3, 1, 2, 4]],
    ['DISTANCE (without a distance first)', sortOptions.DISTANCE, true, [2, 4, 3, 1]],
    ['DISTANCE descending (without a distance last)', sortOptions.DISTANCE, false, [1, 3, 4, 2]],
    ['NONE (without a position last)', sortOptions.NONE, true, [2, 4, 1, 3]],
  ])('%s', (_label, by, ascending, expected) => {
    const store = storeWith({ place: byId(places), app: { sortPlaces: { by, ascending } } });
    expect(ids(getSortedPlaces(store.getState()))).toEqual(expected);
  });

  it('orders B (no distance), C (0.5), A (2.0) by distance', () => {
    const store = storeWith({
      place: byId([
        place(1, { name: 'A', distance: 2 }),
        place(2, { name: 'B' }),
        place(3, { name: 'C', distance: 0.5 }),
      ]),
    });
    store.dispatch({ type: actionTypes.APP_SET_SORT_PLACE_BY, sortPlaceBy: sortOptions.DISTANCE });
    expect(getSortedPlaces(store.getState()).map((p) => p.name)).toEqual(['B', 'C', 'A']);
  });

  it('warns about an unknown sort value and falls back to the position order', () => {
    const store = storeWith({
      place: byId(places),
      app: { sortPlaces: { by: 'BOGUS' as never, ascending: true } },
    });
    expect(ids(getSortedPlaces(store.getState()))).toEqual([2, 4, 1, 3]);
    // One line for four places: the comparator is chosen once per computation, not per comparison.
    // The two spaces come from the message's own trailing space and the separator before the
    // value.
    expect(linesAt('warn')).toEqual(['Unacceptable sort place by value  BOGUS']);
  });

  it('sorts its own list and leaves the slice in id order', () => {
    const store = storeWith({
      place: byId(places),
      app: { sortPlaces: { by: sortOptions.ALPHABETIC, ascending: true } },
    });
    // Array sort works in place, but on the fresh array that Object.values returns, so the slice
    // held by the store is not reordered.
    getSortedPlaces(store.getState());
    expect(Object.values(store.getState().place).map((p) => p.id)).toEqual([1, 2, 3, 4]);
  });

  it('sorts again when distances are merged, and only then', () => {
    const store = storeWith({
      place: byId(places),
      app: { sortPlaces: { by: sortOptions.DISTANCE, ascending: true } },
    });
    const before = getSortedPlaces(store.getState());
    store.dispatch({ type: actionTypes.APP_SET_SHOW_MAP, showMap: true });
    expect(getSortedPlaces(store.getState())).toBe(before);

    store.dispatch({ type: actionTypes.PLACE_MERGE, places: [{ id: 2, distance: 9 }] });
    // Place 2 had no distance and came first; with 9 it is the farthest and goes last, behind 0,
    // 0.5 and 2.
    expect(ids(getSortedPlaces(store.getState()))).toEqual([4, 3, 1, 2]);
  });
});

describe('getCategoryFilteredPlaces', () => {
  const places = [
    place(1, { categoryIds: [10], position: 3 }),
    place(2, { categoryIds: [20, 10], position: 1 }),
    place(3, { categoryIds: [], position: 2 }),
    place(4, { categoryIds: [30], position: 4 }),
  ];

  // By position the places run 2, 3, 1, 4. One shared category is enough, so 2 passes with [20,
  // 10] when 10 is selected; 3 has no categories and is dropped, and selecting nothing gives an
  // empty list, not the full one.
  it.each([
    ['one category selected', [10], [2, 1]],
    ['two categories selected', [10, 30], [2, 1, 4]],
    ['no category selected', [], []],
  ])('keeps the sorted places that carry a selected category: %s', (_label, selected, expected) => {
    const categories = [10, 20, 30].map((id) => category(id, { selected: selected.includes(id) }));
    const store = storeWith({ place: byId(places), category: byId(categories) });
    expect(ids(getCategoryFilteredPlaces(store.getState()))).toEqual(expected);
  });

  it('returns the identical list after dispatches that change only the app slice, a new one after a toggle', () => {
    const store = storeWith({ place: byId(places), category: byId([category(10), category(20), category(30)]) });
    const before = getCategoryFilteredPlaces(store.getState());

    store.dispatch({ type: actionTypes.APP_SET_NAVIGATION_MENU, open: true });
    store.dispatch({ type: actionTypes.APP_SET_CONNECTION_TYPE, connectionType: 'wifi' });
    expect(getCategoryFilteredPlaces(store.getState())).toBe(before);

    const sortsBefore = getSortedPlaces.recomputations();
    store.dispatch({ type: actionTypes.CATEGORY_TOGGLE, categoryId: 30 });
    // Place 4 carries just category 30 and drops out once that is switched off; 1 and 2 stay
    // through 10.
    expect(ids(getCategoryFilteredPlaces(store.getState()))).toEqual([2, 1]);
    // The toggle filters the already sorted list again; it does not sort anew.
    expect(getSortedPlaces.recomputations()).toBe(sortsBefore);
  });
});
