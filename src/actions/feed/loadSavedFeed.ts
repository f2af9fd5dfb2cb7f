import { getClientFeedPosts } from '@/api/cacheFileReaders';
import type { HeldClient } from '@/model/client';
import { FEED_POST } from '@/model/entityTypes';
import { loadFeed, loadLikedFeedPosts, setFeed, shouldUpdateFeed, type LoadedFeed } from '@/storage/feedPostStorage';
import type { AppThunk } from '@/store/store';

import { loadSavedContent, type SyncedContent } from '../syncedContent';

import { addFeedPosts } from './feedRecords';

/** Fetches the feed cache file the client record names, stores it with its address and reads the liked posts. */
async function fetchAndStoreFeed(client: HeldClient): Promise<LoadedFeed> {
  const feedPosts = await getClientFeedPosts(client.feedPostsJsonCacheUrl);
  await setFeed(feedPosts, client.feedPostsJsonCacheUrl);
  const liked = await loadLikedFeedPosts();
  return { feedPosts, likedFeedPosts: liked?.likedFeedPosts ?? {} };
}

export const syncedFeed: SyncedContent<LoadedFeed> = {
  type: FEED_POST,
  loaderName: 'loadSavedFeed',
  loadStored: () => loadFeed(),
  fetchAndStore: fetchAndStoreFeed,
  nothing: { feedPosts: [], likedFeedPosts: {} },
  add: ({ feedPosts, likedFeedPosts }, reset) => addFeedPosts(feedPosts, likedFeedPosts, reset),
  isOutdated: shouldUpdateFeed,
};

/**
 * Fills the feed once a run, while a menu item shows it: the stored posts, else (online) the cache
 * file, fetched and stored; either way with the stored liked posts marked. Offline with nothing
 * stored the feed stays not ready, so the next load tries again. A failed fetch rejects.
 */
export function loadSavedFeed(): AppThunk {
  return async (dispatch) => {
    await dispatch(loadSavedContent(syncedFeed));
  };
}
