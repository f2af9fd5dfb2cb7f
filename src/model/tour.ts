import type { Timestamped } from './dateTime';
import type { CHALLENGE } from './entityTypes';
import type { Directions, NoDirections } from './directions';
import type { AudioMediaFile, EntityAction, Keywords, VideoMediaFile } from './entityParts';
import type { LocationRecord } from './location';
import type { PlanItem } from './planItem';

/**
 * A tour or a challenge: a challenge has `type` "Challenge" and its plan items are its objectives;
 * a tour has `type` null.
 */
export type Tour = Timestamped & {
  id: number;
  name: string;
  description: string;
  categoryIds: number[];
  coverPhotoUrl?: string | null;
  phoneNumber?: string | null;
  website?: string | null;
  /** The stops, in order. */
  planItems: PlanItem[];
  position: number;
  audioMediaFiles: AudioMediaFile[];
  videoMediaFiles: VideoMediaFile[];
  type?: typeof CHALLENGE | null;
  /** The route delivered with the tour, or computed for it; {} when computed over fewer than two located stops. */
  directions?: Directions | NoDirections | null;
  hasDirectionsFromServer: boolean;
  /** The share link's path is "/tours/" and the slug. */
  slug?: string | null;
  descriptionHtmlAllowed?: boolean | null;
  /** The tour shows its route with total distance and time. */
  routingEnabled?: boolean | null;
  /** Objectives needed to complete a challenge; 0 or absent means all of them. */
  numberOfStopsForCompletion?: number | null;
  /** Only a signed-in traveller may check in, and the submission carries the user's token. */
  loginRequiredToParticipate?: boolean | null;
  /** Picture of the completed challenge, else the client's default. */
  completedImageUrl?: string | null;
  keywords?: Keywords | null;
  location?: LocationRecord | null;
  entityActions?: EntityAction[] | null;
};
