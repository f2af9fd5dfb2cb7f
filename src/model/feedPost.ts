import type { Timestamped } from './dateTime';
import type { FEED_POST } from './entityTypes';
import type { Participant } from './entityParts';

export type FeedPostAuthor = {
  id: number;
  thumbnailUrl?: string | null;
};

/** A feed post; `createdAt` orders the feed, newest first. */
export type FeedPost = Timestamped & {
  id: number;
  text: string;
  imageUrl?: string | null;
  likeCount: number;
  createdBy: FeedPostAuthor;
  /** The traveller likes it; set by the feed slice. */
  liked?: boolean | null;
  type: typeof FEED_POST;
  /** The likers, once read. */
  participants?: Participant[] | null;
  descriptionHtmlAllowed?: boolean | null;
};
