import type { UnknownAction } from 'redux';

import { EVENT, FEED_POST, isEntityType, PLACE, TOUR } from '@/model/entityTypes';
import { logger } from '@/platform/logger';
import { getClient } from '@/store/selectors/access';
import type { AppThunk } from '@/store/store';

import { clearModals, setEventModal, setFeedPostModal, setPlaceModal, setTourModal } from './appActions';
import { openLink } from './openLink';
import { setSelectedMenuItem } from './setSelectedMenuItem';

/** What opening a notification follows: an entity's page or detail modal, or an address. */
export type DeepLinkRecord = {
  type?: string | null;
  id?: number | null;
  url?: string | null;
};

// A map, not an object: a type such as "constructor" from a payload must find nothing.
const detailModalOpeners = new Map<unknown, (id: number) => UnknownAction>([
  [EVENT, setEventModal],
  [FEED_POST, setFeedPostModal],
  [PLACE, setPlaceModal],
  [TOUR, setTourModal],
]);

const isGiven = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * Clears the modals, then opens what the record names: with an id, the entity's detail modal; with
 * a type alone, the first menu page of that type, else the record's address; with an address alone,
 * the address. The record comes from outside the app, so anything that is not a record, and an id
 * that is not a whole number, opens nothing.
 */
export function deepLink(data: DeepLinkRecord | null = {}): AppThunk {
  return async (dispatch, getState) => {
    dispatch(clearModals());
    if (data === null || typeof data !== 'object') return;
    const { type, id, url } = data;

    if (isGiven(type) && isGiven(id)) {
      const open = detailModalOpeners.get(type);
      // An id that is not a whole number names no record: opening a modal for it would show nothing.
      if (!Number.isInteger(id)) {
        logger.warn('Unacceptable id ', id);
      } else if (open) {
        dispatch(open(id as number));
      } else {
        logger.warn('Unacceptable type ', type);
      }
      return;
    }

    if (isGiven(type)) {
      if (!isEntityType(type)) {
        logger.warn('Unacceptable type ', type);
        return;
      }
      const menuItem = getClient(getState())?.menuItems?.find((item) => item.entity === type);
      if (menuItem) {
        await dispatch(setSelectedMenuItem(menuItem.entity, menuItem.id));
        return;
      }
    }

    if (typeof url === 'string' && url !== '') {
      openLink(url, null, dispatch);
    }
  };
}
