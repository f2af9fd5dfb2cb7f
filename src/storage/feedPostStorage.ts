import { feedPostGuard, isWholeNumber } from '@/api/recordGuards';
import type { Participant } from '@/model/entityParts';
import type { FeedPost } from '@/model/feedPost';
import type { LikedFeedPost } from '@/model/user';
import { keyValueStore } from '@/platform/kvstore';
import { logger } from '@/platform/logger';
import type { LikedFeedPostMap } from '@/store/reducers/feedPost';
import { parseCreatedAndUpdatedDates } from '@/util/transformApiObj';

import { readIdKeyedSetWith } from './idKeyedSet';
import { storageKeys } from './storageKeys';
import { datedList, isRecord, parseStoredJson, type StoredRecord } from './storedJson';
import {
  createMergeQueue,
  isSyncedSetOutdated,
  storeParticipants,
  storeSyncedRecords,
  type SyncedSetKeys,
} from './syncedSetStorage';

const feedSet: SyncedSetKeys = {
  setKey: storageKeys.feedPostStorageKey,
  addressKey: storageKeys.feedPostsJsonCacheUrlStorageKey,
  what: 'feed posts',
};

const likedKey = storageKeys.likedFeedPostsStorageKey;

/** Likers of posts: one write at a time, merges asked for meanwhile joined. */
const mergeIntoStoredFeed = createMergeQueue(feedSet.setKey);

/** `feedPostsJsonCacheUrl` is there only when the address was stored together with the posts. */
export type SetFeedResult = { feedPosts: FeedPost[]; feedPostsJsonCacheUrl?: string };

/** The posts replace the stored ones and are stored together with the address. Never rejects. */
export async function setFeed(feedPosts: FeedPost[], feedPostsJsonCacheUrl: string): Promise<SetFeedResult> {
  const { addressStored } = await storeSyncedRecords(feedSet, feedPosts, feedPostsJsonCacheUrl);
  return addressStored ? { feedPosts, feedPostsJsonCacheUrl } : { feedPosts };
}

/** Resolves with the likers also when they could not be stored (logged). */
export function setFeedPostParticipants(
  id: number,
  participants: Participant[],
): Promise<{ id: number; participants: Participant[] }> {
  return storeParticipants(mergeIntoStoredFeed, id, participants, 'likers of feed post');
}

/** True when the stored posts came from another cache file than the client record names now. */
export function shouldUpdateFeed(client: { feedPostsJsonCacheUrl?: string | null }): Promise<boolean> {
  return isSyncedSetOutdated(feedSet, client.feedPostsJsonCacheUrl);
}

/** Adds one post to the stored liked posts (a missing count counts as 1). A failed write is logged. */
export async function setLikeFeedPost(id: number, likeCount?: number | null): Promise<void> {
  const entry: LikedFeedPost = { id, likeCount: likeCount ?? 1 };
  try {
    await keyValueStore.mergeItem(likedKey, JSON.stringify({ [id]: entry }));
  } catch (error) {
    logger.warn(`Storing the like of feed post ${id} failed`, error);
  }
}

/**
 * The stored liked posts from their text: entries that are not {id, likeCount} objects with a
 * whole-number id are left out, and a count that is not a number is dropped (the post's own count
 * then shows). Not an id-keyed map at all: none.
 */
function likedMapOfText(text: string): LikedFeedPostMap {
  const stored = parseStoredJson(text, 'liked feed posts');
  if (!isRecord(stored)) return {};
  const map: Record<number, LikedFeedPost> = {};
  for (const value of Object.values(stored)) {
    if (!isRecord(value) || !isWholeNumber(value.id)) continue;
    const { id, likeCount } = value;
    map[id] = (typeof likeCount === 'number' ? { id, likeCount } : { id }) as LikedFeedPost;
  }
  return map;
}

/** The stored liked posts, or null when none are stored or they cannot be read (logged). */
export async function loadLikedFeedPosts(): Promise<{ likedFeedPosts: LikedFeedPostMap } | null> {
  try {
    const text = await keyValueStore.getItem(likedKey);
    return text === null ? null : { likedFeedPosts: likedMapOfText(text) };
  } catch (error) {
    logger.warn('Reading the stored liked feed posts failed', error);
    return null;
  }
}

function revivedPost(record: StoredRecord): FeedPost {
  return {
    ...record,
    createdBy: isRecord(record.createdBy) ? parseCreatedAndUpdatedDates(record.createdBy) : record.createdBy,
    participants: Array.isArray(record.participants) ? datedList(record.participants) : null,
  } as unknown as FeedPost;
}

export type LoadedFeed = { feedPosts: FeedPost[]; likedFeedPosts: LikedFeedPostMap };

/**
 * The stored posts in ascending id order with the stored liked posts (none stored: empty), read in
 * one multi-get; null when no posts are stored or they cannot be read.
 */
export async function loadFeed(): Promise<LoadedFeed | null> {
  const stored = await readIdKeyedSetWith<FeedPost, LikedFeedPostMap>(
    {
      key: feedSet.setKey,
      setName: 'feed posts',
      entryName: 'feed post',
      readEntry: (entry) => revivedPost(parseCreatedAndUpdatedDates(entry)),
      guard: feedPostGuard,
    },
    { key: likedKey, read: likedMapOfText, whenMissing: {} },
  );
  return stored && { feedPosts: stored.records, likedFeedPosts: stored.companion };
}
