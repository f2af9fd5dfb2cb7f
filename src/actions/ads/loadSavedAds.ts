import { getClientAds } from '@/api/ads';
import type { Ad } from '@/model/ad';
import type { HeldClient } from '@/model/client';
import { loadAds, setAds } from '@/storage/adStorage';
import { getIsOffline } from '@/store/selectors/flags';
import type { AppThunk } from '@/store/store';

import { heldClientOrThrow } from '../syncedContent';

import { addAds } from './adRecords';

/** Fetches the ads of the client record's ads cache version and stores them with it. */
export async function fetchAndStoreAds(client: HeldClient): Promise<Ad[]> {
  const ads = await getClientAds(client.id, client.adsCacheVersion);
  await setAds(ads, client.adsCacheVersion);
  return ads;
}

/**
 * Adds the ads at every start: the stored ones, else (online) those of the client's ads cache
 * version, fetched and stored; offline with nothing stored, none. A failed fetch rejects.
 */
export function loadSavedAds(): AppThunk {
  return async (dispatch, getState) => {
    const client = heldClientOrThrow(getState(), 'loadSavedAds');
    const stored = await loadAds();
    let ads: Ad[] = [];
    if (stored) {
      ads = stored.ads;
    } else if (!getIsOffline(getState())) {
      ads = await fetchAndStoreAds(client);
    }
    dispatch(addAds(ads));
  };
}
