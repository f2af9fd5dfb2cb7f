import type { EventRecord } from '@/model/event';
import type { FeedPost } from '@/model/feedPost';
import type { Place } from '@/model/place';
import type { Tour } from '@/model/tour';

import { convertCacheFileRecords, type CacheFileKind, type CategoryClient } from './cacheFileRecords';
import { fetchTextWithTimeout } from './fetchWithTimeout';
import { inMilliseconds } from './inMilliseconds';

/** What the readers need of the held client record: the files' addresses and its category ids. */
export type CacheFileClient = CategoryClient & {
  eventsJsonCacheUrl?: string | null;
  placesJsonCacheUrl: string;
  toursJsonCacheUrl: string;
};

/** A byte-order mark may open the file; the browser's JSON reading drops it, `JSON.parse` on a phone does not. */
const BYTE_ORDER_MARK = 0xfeff;

/** The file's text as JSON. */
export function parseCacheFileText(text: string): unknown {
  return JSON.parse(text.charCodeAt(0) === BYTE_ORDER_MARK ? text.slice(1) : text);
}

/**
 * Fetches one cache file (no API header or `version`: the files are public) and parses it. Any status
 * reaches the parser, so an error page fails here as a body that is not JSON.
 */
async function readCacheFile(url: string): Promise<unknown> {
  return parseCacheFileText(await fetchTextWithTimeout(url, inMilliseconds.jsonCache));
}

async function readAndConvert<Kind extends CacheFileKind>(
  kind: Kind,
  url: string | null | undefined,
  client: CategoryClient,
): Promise<ReturnType<typeof convertCacheFileRecords<Kind>>> {
  if (!url) throw new Error(`The client record names no ${kind} cache file`);
  return convertCacheFileRecords(kind, await readCacheFile(url), client);
}

export function getClientCityEvents(client: CacheFileClient): Promise<EventRecord[]> {
  return readAndConvert('events', client.eventsJsonCacheUrl, client);
}

export function getClientCityPlaces(client: CacheFileClient): Promise<Place[]> {
  return readAndConvert('places', client.placesJsonCacheUrl, client);
}

export function getClientCityTours(client: CacheFileClient): Promise<Tour[]> {
  return readAndConvert('tours', client.toursJsonCacheUrl, client);
}

/** Feed posts keep all their category ids, so only the address is needed. */
export function getClientFeedPosts(url: string): Promise<FeedPost[]> {
  return readAndConvert('feedPosts', url, { categoryIds: [] });
}
