import type { DateTime, Timestamped } from './dateTime';
import type { EVENT } from './entityTypes';
import type { AudioMediaFile, EntityAction, Keywords, Participant, VideoMediaFile } from './entityParts';
import type { LocationRecord } from './location';

/** An event. Named `EventRecord` so that it never resolves to the DOM's `Event` by a missing import. */
export type EventRecord = Timestamped & {
  id: number;
  name: string;
  description?: string | null;
  startsOn: DateTime;
  /** Null for an event that ends on the day it starts. */
  endsOn?: DateTime | null;
  categoryIds: number[];
  /** Null for an event without a place. */
  location?: LocationRecord | null;
  coverPhotoUrl?: string | null;
  thumbnailUrl?: string | null;
  phoneNumber?: string | null;
  website?: string | null;
  entityActions: EntityAction[];
  audioMediaFiles: AudioMediaFile[];
  videoMediaFiles: VideoMediaFile[];
  type: typeof EVENT;
  /** The share link's path is "/events/" and the slug. */
  slug?: string | null;
  /** Address of an online event. */
  virtualUrl?: string | null;
  descriptionHtmlAllowed?: boolean | null;
  /** Absent or 0 means 50 metres. */
  checkinRadiusInMeters?: number | null;
  /** The guests, once read. */
  participants?: Participant[] | null;
  /** Miles from the current position. */
  distance?: number | null;
  proximityOrder?: number | null;
  position?: number | null;
  keywords?: Keywords | null;
};
