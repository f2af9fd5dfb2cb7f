import { PLAN_ITEM } from '@/model/entityTypes';
import type { MenuEntityType } from '@/model/menuItem';
import { logger } from '@/platform/logger';
import { actionTypes } from '@/store/actionTypes';
import type { SetSelectedMenuItemAction } from '@/store/reducers/app';
import { initialAppState, type AdPageType } from '@/store/reducers/appState';
import { getClient } from '@/store/selectors/access';
import { getDateAndCategoryFilteredAds, getNextAdIndex } from '@/store/selectors/ads';
import type { RootState, AppThunk } from '@/store/store';

import { setSelectedCategories, setVisibleCategories } from './categoriesActions';
import { updatePlanItemMapLayers } from './mapLayersActions';

function isAdPageType(type: string): type is AdPageType {
  return Object.prototype.hasOwnProperty.call(initialAppState.firstAdIndex, type);
}

/**
 * Where a page's ads start: the index it started at before, else the next ad in rotation, kept
 * within the filtered ads (the count itself included). Pages without ads get none.
 */
export function getFirstListAdIndex(state: RootState, type: string): number | undefined {
  if (!isAdPageType(type)) return undefined;
  const index = state.app.firstAdIndex[type] ?? getNextAdIndex(state);
  const adCount = getDateAndCategoryFilteredAds(state).length;
  return Math.min(Math.max(index, 0), adCount);
}

function selectedCategoryIds(state: RootState): number[] {
  return Object.values(state.category)
    .filter((category) => category.selected)
    .map((category) => category.id);
}

/**
 * Shows the page of a menu item. A built-in page's category selection is cached while the traveller
 * is on a page that is not built-in and given back on the return; a page that is not built-in (or
 * any page, when the client resets categories on navigation) starts with its default categories.
 */
export function setSelectedMenuItem(entityType: MenuEntityType, menuItemId: number): AppThunk {
  return async (dispatch, getState) => {
    if (entityType === PLAN_ITEM) {
      dispatch(updatePlanItemMapLayers());
    }
    const state = getState();
    const client = getClient(state);
    const resetOnNavigation = Boolean(client?.resetCategoriesOnNavigation);
    const next = state.menuItem[menuItemId];
    const currentId = state.app.selectedMenuItemId;
    const current = currentId === null || currentId === undefined ? undefined : state.menuItem[currentId];

    const cacheBefore = state.app.cachedSelectedCategoryIds;
    let cache = cacheBefore;
    if (next && current && current.builtIn && !next.builtIn && !resetOnNavigation) {
      cache = selectedCategoryIds(state);
    }

    if (next) {
      const returningToBuiltIn =
        current && !current.builtIn && next.builtIn && !resetOnNavigation && cacheBefore.length > 0;
      const resetByClient = Boolean(current) && resetOnNavigation;
      const noCacheToRestore =
        Boolean(current) && (!current?.builtIn || !current?.categoryIds) && cacheBefore.length === 0;
      if (returningToBuiltIn) {
        logger.info('shouldResetToPreviouslySelectedMenuItemCategories is true');
        dispatch(setSelectedCategories([...cacheBefore]));
      } else if (resetByClient || !next.builtIn || noCacheToRestore) {
        if (resetByClient) logger.info('previousMenuItem && client.resetCategoriesOnNavigation is true');
        logger.info('shouldResetToCategoriesToOnByDefaultState is true');
        const defaults = (next.categoryIds ?? []).filter((id) => state.category[id]?.onByDefault);
        dispatch(setSelectedCategories(defaults));
      }
      if (client?.categoriesVisibleByMenuItem) {
        dispatch(setVisibleCategories(next.categoryIds ?? []));
      }
    }

    dispatch({
      type: actionTypes.APP_SET_SELECTED_MENU_ITEM,
      selectedMenuItemEntityType: entityType,
      selectedMenuItemId: menuItemId,
      cachedSelectedCategoryIds: cache,
      firstListAdIndex: getFirstListAdIndex(getState(), entityType),
    } satisfies SetSelectedMenuItemAction);
  };
}
