import type { RootState } from '@/store/store';

/** The page type shown and whether in its map form, as the list and map screens test them. */
export const selectPageType = (state: RootState) => state.app.selectedMenuItemEntityType;
export const selectShowMap = (state: RootState) => state.app.showMap;
export const selectTutorialOpen = (state: RootState) => state.app.tutorialModal;
