import type { RootState } from '@/store/store';

import { createAppSelector } from './createAppSelector';
import { isFullscreenMenuOpen } from './flags';
import { getIsAdded } from './planIsAdded';

/** The Event page shows its list: not its map, and not under the tutorial. */
export const isEventListVisible = (state: RootState): boolean =>
  state.app.selectedMenuItemEntityType === 'Event' && !state.app.showMap && !state.app.tutorialModal;

/**
 * The event list is shown and nothing lies over it (a search result, an event's details, the web view
 * or a full-screen menu), so its cards may play media.
 */
export const isEventListInForeground = createAppSelector(
  [
    isEventListVisible,
    (state) => state.app.searchItemModal,
    (state) => state.app.eventModal,
    (state) => state.app.webViewUrl,
    isFullscreenMenuOpen,
  ],
  (visible, searchItemModal, eventModal, webViewUrl, fullscreenMenuOpen) =>
    visible && !searchItemModal && eventModal === null && !webViewUrl && !fullscreenMenuOpen,
);

/** Event id to true while an add or remove of that event is under way. */
export const getEventAddLoading = (state: RootState) => state.app.addLoading.Event;

/** Event id to true for the events in the plan. */
export const getAddedEvents = createAppSelector([getIsAdded], (isAdded) => isAdded.Event);
