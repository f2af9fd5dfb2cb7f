/*
 * Keeps category records by id, each with a selected and a visible flag, and answers each action
 * with the held map or a changed copy. Adding works out the selection from the category's default
 * and the optional toggles; the later actions flip or set flags on what is held. Toggling one
 * category and selecting all also log an analytics event, while setting flags from a list of ids
 * logs nothing here. Records an action does not touch keep their identity.
 */
import type { ApiCategory, HeldCategory } from '@/model/category';
import { categoryOff, categoryOn, type CategoriesWithToggleIndicator } from '@/model/categoryToggles';
import { eventNames, logEvent } from '@/util/analytics';

import { actionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';
import type { IdMap } from './idMap';

export type CategoryState = IdMap<HeldCategory>;

export type CategoryAddAction = {
  type: typeof actionTypes.CATEGORY_ADD;
  categories: ApiCategory[];
  categoriesWithToggleIndicator?: CategoriesWithToggleIndicator | null;
};

export type CategoryToggleAction = { type: typeof actionTypes.CATEGORY_TOGGLE; categoryId: number };

/** The categories the category menu shows. */
export type CategorySelectAllAction = { type: typeof actionTypes.CATEGORY_SELECT_ALL; categories: HeldCategory[] };

export type CategorySetSelectedAction = {
  type: typeof actionTypes.CATEGORY_SET_SELECTED;
  categoryIds?: number[] | null;
};

/** An empty list makes every category visible. */
export type CategorySetVisibilityAction = {
  type: typeof actionTypes.CATEGORY_SET_VISIBILITY;
  categoryIdsToBeVisible: number[];
};

export const initialCategoryState: CategoryState = {};

/**
 * An entry for the category's own id wins over everything else; the all flag merely withdraws the
 * default. With {all: true, 9: 1}, 9 is selected and a category on by default without an entry is
 * not.
 */
function isSelectedByToggles(category: ApiCategory, toggles: CategoriesWithToggleIndicator): boolean {
  const entry = toggles[String(category.id)];
  if (entry === categoryOff) {
    return false;
  }
  return entry === categoryOn || (category.onByDefault && !toggles.all);
}

/** A copy of the map in which only the records whose flag changes are replaced. */
function withFlag(
  state: CategoryState,
  flag: 'selected' | 'visible',
  valueFor: (category: HeldCategory) => boolean,
): CategoryState {
  const next: Record<number, HeldCategory> = { ...state };
  for (const category of Object.values(state)) {
    const value = valueFor(category);
    // An unchanged record keeps its reference, although the map around it is a new object even
    // when no flag changed.
    if (category[flag] !== value) {
      next[category.id] = { ...category, [flag]: value };
    }
  }
  return next;
}

export const categoryReducer = createReducer<CategoryState>(initialCategoryState, {
  [actionTypes.CATEGORY_ADD]: (state, action: CategoryAddAction) => {
    const categories = action.categories ?? [];
    if (categories.length === 0) {
      return state;
    }
    const toggles = action.categoriesWithToggleIndicator ?? {};
    const next: Record<number, HeldCategory> = { ...state };
    for (const category of categories) {
      // The delivered record replaces a held one with the same id, including its flags, so an
      // earlier selection survives only if the toggles carry it.
      next[category.id] = { ...category, visible: true, selected: isSelectedByToggles(category, toggles) };
    }
    return next;
  },

  [actionTypes.CATEGORY_TOGGLE]: (state, action: CategoryToggleAction) => {
    const held = state[action.categoryId];
    if (!held) {
      return state;
    }
    // Logged after the lookup, so an id that is not held leaves no event.
    logEvent(eventNames.categoriesModified);
    return { ...state, [held.id]: { ...held, selected: !held.selected } };
  },

  // Selects all when any shown category is off, otherwise deselects all.
  [actionTypes.CATEGORY_SELECT_ALL]: (state, action: CategorySelectAllAction) => {
    const categories = action.categories ?? [];
    // Hidden categories have no say in the direction but are still set in the loop below. An empty
    // list gives false and changes no record.
    const target = categories.some((category) => category.visible && !category.selected);
    logEvent(eventNames.categoriesModified);
    const next: Record<number, HeldCategory> = { ...state };
    for (const category of categories) {
      // The held record is preferred over the listed one, so other fields of the list entry do not
      // overwrite it; a listed category that is not held is added.
      next[category.id] = { ...(state[category.id] ?? category), selected: target };
    }
    return next;
  },

  [actionTypes.CATEGORY_SET_SELECTED]: (state, action: CategorySetSelectedAction) => {
    // Null or a missing list means no change, whereas an empty list goes on and deselects every
    // category.
    if (!action.categoryIds) {
      return state;
    }
    const selectedIds = new Set(action.categoryIds);
    return withFlag(state, 'selected', (category) => selectedIds.has(category.id));
  },

  [actionTypes.CATEGORY_SET_VISIBILITY]: (state, action: CategorySetVisibilityAction) => {
    const visibleIds = new Set(action.categoryIdsToBeVisible ?? []);
    return withFlag(state, 'visible', (category) => visibleIds.size === 0 || visibleIds.has(category.id));
  },
});
