import type { RootState } from '@/store/store';

import { createAppSelector } from './createAppSelector';
import { isFullscreenMenuOpen } from './flags';
import { getIsAdded } from './planIsAdded';

/** The entity pages drawn as a paged list with their own detail modal. */
export type ListPageType = 'Event' | 'Place';

const detailModalOpen: Record<ListPageType, (state: RootState) => boolean> = {
  Event: (state) => state.app.eventModal !== null,
  Place: (state) => state.app.placeModal !== null,
};

function listPageSelectors(type: ListPageType) {
  /** The page shows its list: not its map, and not under the tutorial. */
  const isVisible = (state: RootState): boolean =>
    state.app.selectedMenuItemEntityType === type && !state.app.showMap && !state.app.tutorialModal;
  return {
    isVisible,
    /**
     * The list is shown and nothing lies over it (a search result, the page's own detail modal, the
     * web view or a full-screen menu), so its cards may play media.
     */
    isInForeground: createAppSelector(
      [
        isVisible,
        (state) => state.app.searchItemModal,
        detailModalOpen[type],
        (state) => state.app.webViewUrl,
        isFullscreenMenuOpen,
      ],
      (visible, searchItemModal, detailOpen, webViewUrl, fullscreenMenuOpen) =>
        visible && !searchItemModal && !detailOpen && !webViewUrl && !fullscreenMenuOpen,
    ),
    /** Entity id to true while an add or remove of that entity is under way. */
    getAddLoading: (state: RootState) => state.app.addLoading[type],
    /** Entity id to true for the held entities in the plan. */
    getAdded: createAppSelector([getIsAdded], (isAdded) => isAdded[type]),
  };
}

export const eventListPage = listPageSelectors('Event');
export const placeListPage = listPageSelectors('Place');
