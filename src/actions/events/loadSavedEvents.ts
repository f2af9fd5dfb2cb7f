import { getClientCityEvents } from '@/api/cacheFileReaders';
import type { HeldClient } from '@/model/client';
import { EVENT } from '@/model/entityTypes';
import type { EventRecord } from '@/model/event';
import { loadEvents, setEvents, shouldUpdateEvents } from '@/storage/eventStorage';
import type { AppThunk } from '@/store/store';

import { loadSavedContent, type SyncedContent } from '../syncedContent';

import { resetDateRange } from './datePickerActions';
import { addEvents } from './eventRecords';

/** Fetches the events cache file the client record names and stores it with its address. */
async function fetchAndStoreEvents(client: HeldClient): Promise<EventRecord[]> {
  const events = await getClientCityEvents(client);
  await setEvents(events, client.eventsJsonCacheUrl);
  return events;
}

export const syncedEvents: SyncedContent<EventRecord[]> = {
  type: EVENT,
  loaderName: 'loadSavedEvents',
  loadStored: async (client) => (await loadEvents(client))?.events ?? null,
  fetchAndStore: fetchAndStoreEvents,
  nothing: [],
  add: addEvents,
  isOutdated: shouldUpdateEvents,
};

/**
 * Fills the events once a run, while a menu item shows events (stored copy, else the cache file),
 * then sets the default date range from the events held. Offline with nothing stored the events stay
 * not ready, so the next load tries again. A failed fetch rejects and changes nothing.
 */
export function loadSavedEvents(): AppThunk {
  return async (dispatch) => {
    if (await dispatch(loadSavedContent(syncedEvents))) dispatch(resetDateRange());
  };
}
