import { CHALLENGE, EVENT, FEED_POST, PLACE, TOUR } from '@/model/entityTypes';
import type { MenuEntityType } from '@/model/menuItem';
import { logger } from '@/platform/logger';
import { getSortedMenuItems } from '@/store/selectors/sortedLists';
import type { AppThunk } from '@/store/store';

import { loadSavedEvents } from './events/loadSavedEvents';
import { loadSavedFeed } from './feed/loadSavedFeed';
import { loadSavedPlaces } from './places/loadSavedPlaces';
import { loadSavedTours } from './tours/loadSavedTours';

type SavedDataLoader = () => AppThunk<unknown>;

/** The action that restores each content type's data; the plan has none (the secondary chain refreshes it). */
export const savedDataLoaders: Readonly<Partial<Record<MenuEntityType, SavedDataLoader>>> = Object.freeze({
  [EVENT]: () => loadSavedEvents(),
  [FEED_POST]: () => loadSavedFeed(),
  [PLACE]: () => loadSavedPlaces(),
  [TOUR]: () => loadSavedTours(),
  [CHALLENGE]: () => loadSavedTours(),
});

/**
 * Loads what the first page (by position) shows before the splash goes. Tour stops are events and
 * places, so a tour or challenge page loads those first.
 */
export function loadFirstMenuItemData(): AppThunk {
  return async (dispatch, getState) => {
    const [firstMenuItem] = getSortedMenuItems(getState());
    const entity = firstMenuItem?.entity;
    if (entity === TOUR || entity === CHALLENGE) {
      await dispatch(loadSavedEvents());
      await dispatch(loadSavedPlaces());
      await dispatch(loadSavedTours());
      return;
    }
    const loader = entity === undefined ? undefined : savedDataLoaders[entity];
    if (!loader) {
      logger.warn(
        firstMenuItem
          ? `loadFirstMenuItemData: nothing to load for a first menu item of type ${entity}`
          : 'loadFirstMenuItemData: the menu has no items',
      );
      return;
    }
    await dispatch(loader());
  };
}
