import type { Ad } from '@/model/ad';

import { clientPath } from './apiPaths';
import { contentApiClient } from './contentApiClient';
import { convertEach, withStartsAndEnds } from './wireRecords';

export async function getClientAds(clientId: number | string, adsCacheVersion: number | string): Promise<Ad[]> {
  const { data } = await contentApiClient.get<unknown>(`${clientPath(clientId)}/ads.json`, {
    params: { ads_cache_version: adsCacheVersion },
  });
  return convertEach(data, 'ad').map(withStartsAndEnds) as unknown as Ad[];
}

export const ads = { getClientAds };
