/*
 * Requests a client's ads from the content API as unknown data, converts each record along with
 * its start and end values, and passes the list through the ad guard.
 */
import type { Ad } from '@/model/ad';

import { clientPath } from './apiPaths';
import { contentApiClient } from './contentApiClient';
import { adGuard, keepGuarded } from './recordGuards';
import { convertEach, withStartsAndEnds } from './wireRecords';

export async function getClientAds(clientId: number | string, adsCacheVersion: number | string): Promise<Ad[]> {
  const { data } = await contentApiClient.get<unknown>(`${clientPath(clientId)}/ads.json`, {
    params: { ads_cache_version: adsCacheVersion },
  });
  return keepGuarded(convertEach(data, 'ad').map(withStartsAndEnds), adGuard, 'ads');
}

export const ads = { getClientAds };
