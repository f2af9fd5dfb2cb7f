import { updateClients } from '@/actions/clientActions';
import { setSelectedCategories, setVisibleCategories } from '@/actions/categoriesActions';
import type { HeldCategory } from '@/model/category';
import { logger } from '@/platform/logger';
import type { AppDispatch, AppThunk } from '@/store/store';

/** The category filter a list saves for the length of a pull-to-refresh. */
export type RefreshCategoryMemory = {
  categoryIdsBeforeRefresh?: number[];
  selectedCategoryIdsBeforeRefresh?: number[];
};

/** Saves which categories are visible and which selected, as numeric ids. */
export function setSelectedCategoryIdsBeforeRefresh(
  list: RefreshCategoryMemory,
  categories: Readonly<Record<number, HeldCategory>>,
): void {
  const held = Object.values(categories);
  list.categoryIdsBeforeRefresh = held.filter((category) => category.visible).map((category) => Number(category.id));
  list.selectedCategoryIdsBeforeRefresh = held
    .filter((category) => category.selected)
    .map((category) => Number(category.id));
}

/** Puts the saved visibility and selection back (an empty saved list counts), then forgets them. */
export function setSelectedCategoryIdsAfterRefresh(
  list: RefreshCategoryMemory,
  setVisible: (ids: number[]) => void,
  setSelected: (ids: number[]) => void,
): void {
  if (list.selectedCategoryIdsBeforeRefresh === undefined) return;
  setVisible(list.categoryIdsBeforeRefresh ?? []);
  setSelected(list.selectedCategoryIdsBeforeRefresh);
  list.categoryIdsBeforeRefresh = undefined;
  list.selectedCategoryIdsBeforeRefresh = undefined;
}

/**
 * A list's pull-to-refresh: a fresh client record (which may reset the category filter), then the
 * list's own update queued. The filter is put back whether or not the refresh got through, so it is
 * never left as the client reload reset it. Never rejects; a failure is logged.
 */
export async function refreshListContent(
  list: RefreshCategoryMemory,
  dispatch: AppDispatch,
  categories: Readonly<Record<number, HeldCategory>>,
  queueUpdate: () => AppThunk,
): Promise<void> {
  setSelectedCategoryIdsBeforeRefresh(list, categories);
  try {
    await dispatch(updateClients());
    await dispatch(queueUpdate());
  } catch (error) {
    logger.warn('Refreshing the list failed', error);
  } finally {
    setSelectedCategoryIdsAfterRefresh(
      list,
      (ids) => dispatch(setVisibleCategories(ids)),
      (ids) => dispatch(setSelectedCategories(ids)),
    );
  }
}
