import { getClientCityPlaces } from '@/api/cacheFileReaders';
import type { HeldClient } from '@/model/client';
import { PLACE } from '@/model/entityTypes';
import type { Place } from '@/model/place';
import { loadPlaces, setPlaces, shouldUpdatePlaces } from '@/storage/placeStorage';
import type { AppThunk } from '@/store/store';

import { loadSavedContent, type SyncedContent } from '../syncedContent';

import { addPlaces } from './placeRecords';

/** Fetches the places cache file the client record names and stores it with its address. */
export async function fetchAndStorePlaces(client: HeldClient): Promise<Place[]> {
  const places = await getClientCityPlaces(client);
  await setPlaces(places, client.placesJsonCacheUrl);
  return places;
}

export const syncedPlaces: SyncedContent<Place[]> = {
  type: PLACE,
  loaderName: 'loadSavedPlaces',
  loadStored: async (client) => (await loadPlaces(client))?.places ?? null,
  fetchAndStore: fetchAndStorePlaces,
  nothing: [],
  add: addPlaces,
  isOutdated: shouldUpdatePlaces,
};

/**
 * Fills the places once a run, while a menu item shows places: the stored copy, else (online) the
 * cache file, fetched and stored. Offline with nothing stored the places stay not ready, so the
 * next load tries again. A failed fetch rejects and changes nothing.
 */
export function loadSavedPlaces(): AppThunk {
  return async (dispatch) => {
    await dispatch(loadSavedContent(syncedPlaces));
  };
}
