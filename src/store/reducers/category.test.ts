/*
 * Runs the category reducer on small hand-built maps and checks the flags it yields, the identity
 * of records it should leave alone, and the analytics events it logs. Events are read back from
 * the fake analytics log, so the exact counts hold only if that log is empty when a test starts.
 * Comparisons with toBe are deliberate: they prove that the same object was passed on, which an
 * equal copy would not.
 */
import type { ApiCategory, HeldCategory } from '@/model/category';
import type { CategoriesWithToggleIndicator } from '@/model/categoryToggles';
import { loggedEvents } from '@/platform/analytics/fake';

import { actionTypes } from '../actionTypes';
import { categoryReducer, type CategoryState } from './category';

/**
 * The cast covers for the fields left out here, so a reducer that starts to read another field of
 * a delivered category would get undefined in these tests.
 */
const apiCategory = (id: number, onByDefault: boolean) => ({ id, name: `c${id}`, onByDefault }) as ApiCategory;

/**
 * onByDefault stays true even for unselected records, so a handler that wrongly consulted the
 * default instead of the selected flag would be caught.
 */
const held = (id: number, selected: boolean, visible = true) =>
  ({ id, name: `c${id}`, onByDefault: true, selected, visible }) as HeldCategory;

const mapOf = (...categories: HeldCategory[]): CategoryState =>
  Object.fromEntries(categories.map((category) => [category.id, category]));

const categoriesModified = () => loggedEvents().filter(([name]) => name === 'CategoriesModified');

describe('CATEGORY_ADD', () => {
  // The defaults are on, off, on for 7, 8 and 9, which gives each kind of toggle entry something
  // to override.
  const add = (toggles: CategoriesWithToggleIndicator | undefined, state: CategoryState = {}) =>
    categoryReducer(state, {
      type: actionTypes.CATEGORY_ADD,
      categories: [apiCategory(7, true), apiCategory(8, false), apiCategory(9, true)],
      categoriesWithToggleIndicator: toggles,
    });
  // Object.values walks integer keys in ascending order, so the expected pairs are listed by id,
  // not by order of insertion.
  const selected = (state: CategoryState) => Object.values(state).map((category) => [category.id, category.selected]);

  // In the last row 7 is on by default but the all flag withdraws that default, 8 was off anyway,
  // and 9 stays on through its own entry of 1.
  it.each([
    ['no toggle map', undefined, [[7, true], [8, false], [9, true]]],
    ['an entry switching 7 off although it is on by default', { 7: 2 }, [[7, false], [8, false], [9, true]]],
    ['an entry switching 8 on', { 8: 1 }, [[7, true], [8, true], [9, true]]],
    ['the all flag, with 9 switched on', { all: true, 9: 1 }, [[7, false], [8, false], [9, true]]],
  ] as [string, CategoriesWithToggleIndicator | undefined, [number, boolean][]][])(
    'selects by %s',
    (_case, toggles, expected) => {
      expect(selected(add(toggles))).toEqual(expected);
    },
  );

  it('makes every added category visible and keeps held categories that are not in the list', () => {
    const other = held(1, true, false);
    const next = add(undefined, mapOf(other));
    // Category 1 was held hidden and is absent from the list, so it must come back as the same
    // object, still hidden.
    expect(next[1]).toBe(other);
    expect(Object.values(next).filter((category) => category.id !== 1).every((category) => category.visible)).toBe(
      true,
    );
  });

  it('keeps the held map itself for an empty list', () => {
    const state = mapOf(held(1, true));
    expect(categoryReducer(state, { type: actionTypes.CATEGORY_ADD, categories: [] })).toBe(state);
  });
});

describe('CATEGORY_TOGGLE', () => {
  it('inverts a held category and reports it', () => {
    const state = mapOf(held(1, true), held(2, false));
    const next = categoryReducer(state, { type: actionTypes.CATEGORY_TOGGLE, categoryId: 1 });
    expect(next[1].selected).toBe(false);
    expect(next[2]).toBe(state[2]);
    expect(categoriesModified()).toHaveLength(1);
  });

  it('changes nothing and reports nothing for a category that is not held', () => {
    const state = mapOf(held(1, true));
    expect(categoryReducer(state, { type: actionTypes.CATEGORY_TOGGLE, categoryId: 5 })).toBe(state);
    expect(loggedEvents()).toEqual([]);
  });
});

describe('CATEGORY_SELECT_ALL', () => {
  const selectAll = (state: CategoryState, listed: HeldCategory[]) =>
    categoryReducer(state, { type: actionTypes.CATEGORY_SELECT_ALL, categories: listed });

  // Category 3 is unselected but hidden, so it does not count as one still to be selected; the
  // target is therefore false for all three.
  it('deselects every listed category when all visible ones are selected', () => {
    const state = mapOf(held(1, true), held(2, true), held(3, false, false));
    const next = selectAll(state, Object.values(state));
    expect(Object.values(next).map((category) => category.selected)).toEqual([false, false, false]);
  });

  it('selects every listed category when one visible category is unselected', () => {
    const state = mapOf(held(1, true), held(2, false), held(3, false));
    // Category 3 is unselected too but not listed, so its record must pass through untouched.
    const next = selectAll(state, [state[1], state[2]]);
    expect([next[1].selected, next[2].selected]).toEqual([true, true]);
    expect(next[3]).toBe(state[3]);
  });

  it('reports every time', () => {
    const state = mapOf(held(1, true));
    selectAll(state, [state[1]]);
    // An empty list changes no record, yet it still counts as a use of the control, hence two
    // events.
    selectAll(state, []);
    expect(categoriesModified()).toHaveLength(2);
  });
});

describe('CATEGORY_SET_SELECTED and CATEGORY_SET_VISIBILITY', () => {
  // Both flags vary across the three records; sharing them between tests works because the reducer
  // copies and does not modify its input.
  const state = mapOf(held(1, true), held(2, false), held(3, true, false));

  it('selects exactly the listed ids, replacing only the records that change', () => {
    const next = categoryReducer(state, { type: actionTypes.CATEGORY_SET_SELECTED, categoryIds: [2, 3] });
    expect(Object.values(next).map((category) => category.selected)).toEqual([false, true, true]);
    expect(next[3]).toBe(state[3]);
  });

  it('keeps the held map itself without a list', () => {
    expect(categoryReducer(state, { type: actionTypes.CATEGORY_SET_SELECTED, categoryIds: null })).toBe(state);
  });

  // Category 3 starts hidden, so the empty list has to switch it on, while the list [1] has to
  // switch 2 off.
  it.each([
    [[1], [true, false, false]],
    [[], [true, true, true]],
  ])('makes %j visible', (ids, expected) => {
    const next = categoryReducer(state, { type: actionTypes.CATEGORY_SET_VISIBILITY, categoryIdsToBeVisible: ids });
    expect(Object.values(next).map((category) => category.visible)).toEqual(expected);
  });
});
