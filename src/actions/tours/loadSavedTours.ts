import { getClientCityTours } from '@/api/cacheFileReaders';
import type { HeldClient } from '@/model/client';
import { CHALLENGE, TOUR } from '@/model/entityTypes';
import type { Tour } from '@/model/tour';
import { loadTours, setTours, shouldUpdateTours } from '@/storage/tourStorage';
import type { AppThunk } from '@/store/store';

import { loadSavedContent, type SyncedContent } from '../syncedContent';

import { addTours } from './tourRecords';

/**
 * Fetches the tours cache file the client record names, optionally gives the tours without a server
 * route their directions first, and stores the tours with the file's address. Resolves with the
 * tours in their stored form (stops without their event or place), for the caller to hold.
 */
export async function fetchAndStoreTours(
  client: HeldClient,
  prepare: (tours: Tour[]) => Promise<Tour[]> = async (tours) => tours,
): Promise<Tour[]> {
  const tours = await prepare(await getClientCityTours(client));
  return (await setTours(tours, client.toursJsonCacheUrl)).tours;
}

const syncedTours: SyncedContent<Tour[]> = {
  type: TOUR,
  shownBy: [TOUR, CHALLENGE],
  loaderName: 'loadSavedTours',
  loadStored: async (client) => (await loadTours(client))?.tours ?? null,
  fetchAndStore: (client) => fetchAndStoreTours(client),
  nothing: [],
  add: addTours,
  isOutdated: shouldUpdateTours,
};

/**
 * Fills the tours and challenges once a run, while a menu item shows either: the stored copy, else
 * (online) the cache file, fetched and stored, without computing directions. Offline with nothing
 * stored they stay not ready, so the next load tries again. A failed fetch rejects and changes nothing.
 */
export function loadSavedTours(): AppThunk {
  return async (dispatch) => {
    await dispatch(loadSavedContent(syncedTours));
  };
}
