import type { ApiCategory, HeldCategory } from '@/model/category';
import { categoryOff, type CategoriesWithToggleIndicator } from '@/model/categoryToggles';
import { logger } from '@/platform/logger';
import { loadCategories, setSelectAllCategories, setToggledCategory } from '@/storage/categoryStorage';
import { actionTypes } from '@/store/actionTypes';
import type {
  CategoryAddAction,
  CategorySelectAllAction,
  CategorySetSelectedAction,
  CategorySetVisibilityAction,
  CategoryToggleAction,
} from '@/store/reducers/category';
import { getSelectedMenuItem } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';

export function addCategories(
  categories: ApiCategory[],
  categoriesWithToggleIndicator: CategoriesWithToggleIndicator,
): CategoryAddAction {
  return { type: actionTypes.CATEGORY_ADD, categories, categoriesWithToggleIndicator };
}

/** Without a list the selection stays as it is. */
export function setSelectedCategories(categoryIds?: number[] | null): CategorySetSelectedAction {
  return { type: actionTypes.CATEGORY_SET_SELECTED, categoryIds };
}

/** An empty list makes every category visible. */
export function setVisibleCategories(categoryIds: number[]): CategorySetVisibilityAction {
  return { type: actionTypes.CATEGORY_SET_VISIBILITY, categoryIdsToBeVisible: categoryIds };
}

/**
 * Puts the client's categories into the store, selected by the traveller's stored choices. While a
 * page is open, categories it does not show count as switched off; the stored choices are not
 * changed by that. Never rejects.
 */
export function loadSavedCategories(categories: ApiCategory[]): AppThunk {
  return async (dispatch, getState) => {
    try {
      const stored = await loadCategories();
      const toggles: CategoriesWithToggleIndicator = { ...(stored?.categoriesWithToggleIndicator ?? {}) };
      const selectedMenuItem = getSelectedMenuItem(getState());
      if (selectedMenuItem) {
        const shown = new Set(selectedMenuItem.categoryIds ?? []);
        for (const category of categories) {
          if (!shown.has(category.id)) toggles[String(category.id)] = categoryOff;
        }
      }
      dispatch(addCategories(categories, toggles));
    } catch (error) {
      logger.warn('Loading the categories failed', error);
    }
  };
}

/** The screen changes at once; the stored choice follows. */
export function toggleCategoryOptimistically(categoryId: number): AppThunk {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CATEGORY_TOGGLE, categoryId } satisfies CategoryToggleAction);
    await setToggledCategory(categoryId);
  };
}

/**
 * The store selects or clears the given (shown) categories; storage is cleared or marked "all"
 * by its own rule, whatever the list.
 */
export function selectAllCategoriesOptimistically(categories: HeldCategory[]): AppThunk {
  return async (dispatch) => {
    dispatch({ type: actionTypes.CATEGORY_SELECT_ALL, categories } satisfies CategorySelectAllAction);
    await setSelectAllCategories();
  };
}
