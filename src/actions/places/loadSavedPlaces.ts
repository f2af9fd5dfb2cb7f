import { getClientCityPlaces } from '@/api/cacheFileReaders';
import type { HeldClient } from '@/model/client';
import { PLACE } from '@/model/entityTypes';
import type { Place } from '@/model/place';
import { loadPlaces, setPlaces } from '@/storage/placeStorage';
import { getClient } from '@/store/selectors/access';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk, RootState } from '@/store/store';

import { setAppReady } from '../appActions';

import { addPlaces } from './placeRecords';

/** Fetches the places cache file the client record names and stores it with its address. */
export async function fetchAndStorePlaces(client: HeldClient): Promise<Place[]> {
  const places = await getClientCityPlaces(client);
  await setPlaces(places, client.placesJsonCacheUrl);
  return places;
}

function heldClientOrThrow(state: RootState, what: string): HeldClient {
  const client = getClient(state);
  if (!client) throw new Error(`${what}: no client record is held`);
  return client;
}

/**
 * Fills the places once a run, while a menu item shows places: the stored copy, else (online) the
 * cache file, fetched and stored. Offline with nothing stored the places stay not ready, so the
 * next load tries again. A failed fetch rejects and changes nothing.
 */
export function loadSavedPlaces(): AppThunk {
  return async (dispatch, getState) => {
    const state = getState();
    const shown = Object.values(state.menuItem).some((menuItem) => menuItem.entity === PLACE);
    if (!shown || state.app.ready.Place) return;
    const client = heldClientOrThrow(state, 'loadSavedPlaces');
    const stored = await loadPlaces(client);
    let places: Place[] = [];
    let ready = false;
    if (stored) {
      places = stored.places;
      ready = true;
    } else if (!getIsOffline(getState())) {
      places = await fetchAndStorePlaces(client);
      ready = true;
    }
    dispatch(setAppReady(PLACE, ready));
    dispatch(addPlaces(places));
  };
}
