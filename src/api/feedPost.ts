/*
 * Likes a feed post for the signed-in user and lists the participants who liked it, with both
 * requests asking for user authorisation and built on the same post path.
 */
import type { Participant } from '@/model/entityParts';

import { clientPath, segment } from './apiPaths';
import { getClientFeedPosts } from './cacheFileReaders';
import { contentApiClient } from './contentApiClient';
import { keepGuarded, participantGuard } from './recordGuards';
import { convert, convertEach, type ConvertedRecord } from './wireRecords';

function feedPostPath(clientId: number | string, feedPostId: number): string {
  return `${clientPath(clientId)}/feed_posts/${segment(feedPostId)}`;
}

/** Resolves with the server's answer converted (the post's new like count among it). */
export async function likeFeedPost(clientId: number | string, feedPostId: number): Promise<ConvertedRecord> {
  // The `undefined` fills axios's body argument: `post` takes its options third, so without it
  // `requiresUserAuth` would be sent as the body.
  const { data } = await contentApiClient.post<unknown>(`${feedPostPath(clientId, feedPostId)}/like`, undefined, {
    requiresUserAuth: true,
  });
  return convert(data, 'like answer');
}

export async function getFeedPostLikes(clientId: number | string, feedPostId: number): Promise<Participant[]> {
  const { data } = await contentApiClient.get<unknown>(`${feedPostPath(clientId, feedPostId)}/liked_by`, {
    requiresUserAuth: true,
  });
  // Likers without a whole-number id are dropped here, so the list can be shorter than the
  // server's.
  return keepGuarded(convertEach(data, 'liker'), participantGuard, 'likers');
}

export const feedPost = { getClientFeedPosts, likeFeedPost, getFeedPostLikes };
