import type { Timestamped } from './dateTime';
import type { Plan } from './plan';

/** A liked post as the user record lists it (no dates). */
export type LikedFeedPost = {
  id: number;
  likeCount: number;
};

export type User = Timestamped & {
  id: number;
  name: string;
  plan: Plan;
  thumbnailUrl?: string | null;
  /** As delivered by the user endpoint. */
  likedFeedPosts?: LikedFeedPost[] | null;
  email?: string | null;
};

/** The stored guest: only its plan. */
export type Guest = {
  plan: Plan;
};
